import type { MiddlewareHandler } from 'hono';

/** One request as a fake service received it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
}

const keep = 200;

/** The recent requests of one service, so browser tests can check what arrived (headers above all). */
export class ReceivedLog {
  private items: ReceivedRequest[] = [];

  /** Records every request but preflights and the services' own "/__" and "/health" addresses. */
  readonly middleware: MiddlewareHandler = async (c, next) => {
    const url = new URL(c.req.url);
    if (c.req.method !== 'OPTIONS' && !url.pathname.startsWith('/__') && url.pathname !== '/health') {
      this.items.push({
        method: c.req.method,
        path: url.pathname,
        query: url.search,
        headers: Object.fromEntries(c.req.raw.headers),
      });
      if (this.items.length > keep) this.items.splice(0, this.items.length - keep);
    }
    await next();
  };

  /** Oldest first; only those with exactly this path when one is given. */
  list(path?: string): ReceivedRequest[] {
    return path ? this.items.filter((item) => item.path === path) : [...this.items];
  }

  clear(): void {
    this.items = [];
  }
}
