import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getResponse } from 'msw';

import { createHandlers } from './handlers';
import { resetDb } from './seed';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/users';

// The stand-in over HTTP: the same handlers as the jest suite, behind a plain node server.

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export interface StandInServer {
  /** Where this server listens. */
  url: string;
  /** The address the app calls and the answers' links carry (equal to `url` unless set). */
  publicUrl: string;
  close: () => Promise<void>;
}

export interface StandInOptions {
  /**
   * The base address the handlers answer under. Browser tests give every worker its own
   * stand-in on a free port while the app (built for one address) is routed to it.
   */
  publicUrl?: string;
  /** Catalogue size of the seed (default: STAND_IN_COMPANIES or 1,500). */
  companies?: number;
}

/** Starts the stand-in on `host:port` (port 0 picks a free one). */
export async function startStandIn(
  port = 4010,
  host = '127.0.0.1',
  options: StandInOptions = {},
): Promise<StandInServer> {
  const companies = options.companies ?? Number(process.env.STAND_IN_COMPANIES ?? 1500);
  resetDb({ companies });

  let base = options.publicUrl?.replace(/\/$/, '') ?? '';
  let handlers = base ? createHandlers(base) : [];

  const server = createServer(async (req: IncomingMessage, res: ServerResponse) => {
    const cors = corsHeaders(req.headers.origin);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    try {
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
      const headers = new Headers();
      for (const [name, value] of Object.entries(req.headers)) {
        if (typeof value === 'string') headers.set(name, value);
      }
      const request = new Request(`${base}${req.url ?? '/'}`, {
        method: req.method,
        headers,
        body: body && body.length > 0 ? new Uint8Array(body) : undefined,
      });
      const response = await getResponse(handlers, request, { baseUrl: base });
      if (!response) {
        res.writeHead(404, { ...cors, 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ detail: `No stand-in route for ${req.method} ${req.url}` }));
        return;
      }
      if (response.type === 'error') {
        // HttpResponse.error(): the app must see a network failure, not an answer.
        req.socket.destroy();
        return;
      }
      const out: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        out[name] = value;
      });
      res.writeHead(response.status, { ...out, ...cors });
      res.end(Buffer.from(await response.arrayBuffer()));
    } catch (error) {
      res.writeHead(500, { ...cors, 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ detail: String(error) }));
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const url = `http://${host}:${(server.address() as AddressInfo).port}`;
  if (!base) {
    base = url;
    handlers = createHandlers(base);
  }
  return {
    url,
    publicUrl: base,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

if (require.main === module) {
  const port = Number(process.env.STAND_IN_PORT ?? 4010);
  startStandIn(port).then(
    ({ url }) => {
      console.log(`Stand-in of the Mivora service on ${url}`);
      console.log(`Demo login: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
    },
    (error: unknown) => {
      console.error(`The stand-in could not start on 127.0.0.1:${port}: ${String(error)}`);
      process.exit(1);
    },
  );
}
