import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { registerAll } from './routes';

export interface FakePorts {
  app: number;
  rest: number;
  shared: number;
}

export const defaultPorts: FakePorts = { app: 31134, rest: 30170, shared: 30171 };

/** The three fake services: app API under "/appquel", REST services under "/services", shared API at the root. */
export interface FakeServices {
  app: Hono;
  rest: Hono;
  shared: Hono;
}

function service(): Hono {
  const app = new Hono();
  app.use('*', cors({ origin: (origin) => origin || '*', allowHeaders: ['*'], maxAge: 600 }));
  app.get('/health', (c) => c.json({ ok: true }));
  return app;
}

export function createFakeServices(): FakeServices {
  const services: FakeServices = { app: service(), rest: service(), shared: service() };
  registerAll(services);
  return services;
}

/** Starts the three fake services on loopback. */
export function startFakeServices(ports: FakePorts = defaultPorts): FakePorts {
  const services = createFakeServices();
  serve({ fetch: services.app.fetch, port: ports.app, hostname: '127.0.0.1' });
  serve({ fetch: services.rest.fetch, port: ports.rest, hostname: '127.0.0.1' });
  serve({ fetch: services.shared.fetch, port: ports.shared, hostname: '127.0.0.1' });
  return ports;
}
