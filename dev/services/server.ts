import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

export interface FakePorts {
  app: number;
  rest: number;
  shared: number;
}

export const defaultPorts: FakePorts = { app: 31134, rest: 30170, shared: 30171 };

function service(): Hono {
  const app = new Hono();
  app.use('*', cors({ origin: (origin) => origin || '*', allowHeaders: ['*'], maxAge: 600 }));
  app.get('/health', (c) => c.json({ ok: true }));
  return app;
}

/** Starts the three fake services on loopback. */
export function startFakeServices(ports: FakePorts = defaultPorts): FakePorts {
  serve({ fetch: service().fetch, port: ports.app, hostname: '127.0.0.1' });
  serve({ fetch: service().fetch, port: ports.rest, hostname: '127.0.0.1' });
  serve({ fetch: service().fetch, port: ports.shared, hostname: '127.0.0.1' });
  return ports;
}
