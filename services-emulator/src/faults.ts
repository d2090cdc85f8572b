// Faults that browser tests switch on per path prefix: slow, failing, not JSON, wrong shape or offline.
import type { Context, MiddlewareHandler } from 'hono';
import type { IncomingMessage } from 'node:http';

export const faultModes = ['slow', 'error', 'not-json', 'wrong-shape', 'offline'] as const;
export type FaultMode = (typeof faultModes)[number];

export interface Fault {
  match: string;
  mode: FaultMode;
  delayMs?: number;
}

const defaultSlowMs = 3000;

function pause(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

function incomingOf(c: Context): IncomingMessage | undefined {
  const env: unknown = c.env;
  if (typeof env !== 'object' || env === null || !('incoming' in env)) return undefined;
  return (env as { incoming: IncomingMessage }).incoming;
}

export class FaultSwitch {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The latest fault whose prefix starts the path. */
  find(path: string): Fault | undefined {
    return this.faults.findLast((fault) => path.startsWith(fault.match));
  }

  // Preflights pass untouched, so a faulty answer reaches the page as that answer and not as a CORS failure.
  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const fault = c.req.method === 'OPTIONS' || c.req.path.startsWith('/__control') ? undefined : this.find(c.req.path);
      if (fault === undefined) return next();
      const delay = fault.delayMs ?? (fault.mode === 'slow' ? defaultSlowMs : 0);
      if (delay > 0) await pause(delay);
      switch (fault.mode) {
        case 'slow':
          return next();
        case 'error':
          return c.json({ message: 'Internal Server Error' }, 500);
        case 'not-json':
          return c.html('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', 200);
        case 'wrong-shape':
          return c.json({ unexpected: true }, 200);
        case 'offline': {
          const incoming = incomingOf(c);
          if (incoming === undefined) throw new Error('offline fault: no connection to drop');
          incoming.socket.destroy();
          return c.body(null, 500);
        }
      }
    };
  }
}
