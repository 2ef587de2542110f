import { serve } from '@hono/node-server';
import { type Env, Hono } from 'hono';
import { cors } from 'hono/cors';
import type { BlankSchema } from 'hono/types';
import { basisHeaderKeys } from '../../src/request/basis-headers';
import { ReceivedLog } from './received';
import { registerAll } from './routes';

export interface FakePorts {
  app: number;
  rest: number;
  shared: number;
}

export const defaultPorts: FakePorts = { app: 31134, rest: 30170, shared: 30171 };

/** Routes of one service; paths are relative to the service's base address. */
export type FakeApi = Hono<Env, BlankSchema, string>;

/** The three fake services as fixture files see them. */
export interface FakeServices {
  /** App API, under "/appquel". */
  app: FakeApi;
  /** REST services, under "/services". */
  rest: FakeApi;
  /** Shared API, at the root. */
  shared: FakeApi;
  /** Registers a step that puts a fixture file's in-memory state back to its start. */
  onReset(reset: () => void): void;
  /** Puts every in-memory state back and forgets the received requests. */
  reset(): void;
}

/** The three services as servers: one root per port. */
export interface FakeServers {
  services: FakeServices;
  app: Hono;
  rest: Hono;
  shared: Hono;
}

const allowedHeaders = ['content-type', 'accept', 'app-device-system-type', ...basisHeaderKeys];

/** The module is served from loopback in development and tests; a WebView's file page sends "null". */
function allowedOrigin(origin: string): string | null {
  if (origin === 'null') return origin;
  return /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) ? origin : null;
}

function root(resetAll: () => void): { server: Hono; received: ReceivedLog } {
  const server = new Hono();
  const received = new ReceivedLog();
  server.use('*', cors({ origin: allowedOrigin, allowHeaders: allowedHeaders, maxAge: 600 }));
  server.use('*', received.middleware);
  server.get('/health', (c) => c.json({ ok: true }));
  server.get('/__received', (c) => c.json(received.list(c.req.query('path'))));
  server.post('/__reset', (c) => {
    resetAll();
    return c.json({ ok: true });
  });
  return { server, received };
}

export function createFakeServers(): FakeServers {
  const resets: (() => void)[] = [];
  const logs: ReceivedLog[] = [];
  const resetAll = () => {
    for (const reset of resets) reset();
    for (const log of logs) log.clear();
  };
  const app = root(resetAll);
  const rest = root(resetAll);
  const shared = root(resetAll);
  logs.push(app.received, rest.received, shared.received);
  const services: FakeServices = {
    app: app.server.basePath('/appquel'),
    rest: rest.server.basePath('/services'),
    shared: shared.server,
    onReset: (reset) => resets.push(reset),
    reset: resetAll,
  };
  registerAll(services);
  return { services, app: app.server, rest: rest.server, shared: shared.server };
}

/** Starts the three fake services on loopback; port 0 picks a free port. Resolves with the ports in use. */
export async function startFakeServices(
  ports: FakePorts = defaultPorts,
): Promise<FakePorts & { close(): Promise<void> }> {
  const servers = createFakeServers();
  const listen = (server: Hono, port: number) =>
    new Promise<ReturnType<typeof serve>>((resolve) => {
      const node = serve({ fetch: server.fetch, port, hostname: '127.0.0.1' }, () => resolve(node));
    });
  const nodes = await Promise.all([
    listen(servers.app, ports.app),
    listen(servers.rest, ports.rest),
    listen(servers.shared, ports.shared),
  ]);
  const portOf = (node: ReturnType<typeof serve>) => {
    const address = node.address();
    return typeof address === 'object' && address ? address.port : 0;
  };
  return {
    app: portOf(nodes[0]),
    rest: portOf(nodes[1]),
    shared: portOf(nodes[2]),
    close: () =>
      Promise.all(nodes.map((node) => new Promise<void>((resolve) => node.close(() => resolve())))).then(
        () => undefined,
      ),
  };
}
