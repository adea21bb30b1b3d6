// A small HTTP proxy between the browser app and the real store server that can break the answers of
// chosen store routes: a 500 with the store's error shape, a page that is not JSON, JSON cut off half-way,
// or no answer at all. Everything else passes through untouched, so the app is served through it too.
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export type Fault = '500' | 'not-json' | 'truncated' | 'hang';

export interface FaultProxy {
  /** The proxy's root, e.g. http://127.0.0.1:4321/ ; the app at `${url}app/` talks to the store through it. */
  url: string;
  /** Breaks the answers of one store route (as in `rest_route`: "/tallomer-wc/v1/cart"; "/x/*" for all under x). */
  fail(route: string, fault: Fault): void;
  /** Lets every answer through again; requests held by a hang stay unanswered. */
  heal(): void;
  /** How many requests for the route the proxy has seen. */
  count(route: string): number;
  close(): Promise<void>;
}

export const FAULT_MESSAGE = 'The store is resting for a moment.';

function storeRoute(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return '';
  return new URLSearchParams(url.slice(query + 1)).get('rest_route')?.replace(/\/+$/, '') ?? '';
}

function faultOf(faults: Map<string, Fault>, route: string): Fault | undefined {
  for (const [pattern, fault] of faults) {
    if (pattern === route || (pattern.endsWith('/*') && route.startsWith(pattern.slice(0, -1)))) return fault;
  }
  return undefined;
}

export async function startFaultProxy(target: string): Promise<FaultProxy> {
  const upstream = new URL(target);
  const faults = new Map<string, Fault>();
  const seen = new Map<string, number>();
  const held = new Set<ServerResponse>();

  const forward = (req: IncomingMessage, res: ServerResponse, rewrite?: (body: Buffer) => Buffer) => {
    const out = httpRequest(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: upstream.host },
      },
      (answer) => {
        if (!rewrite) {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          return;
        }
        const chunks: Buffer[] = [];
        answer.on('data', (c: Buffer) => chunks.push(c));
        answer.on('end', () => {
          const body = rewrite(Buffer.concat(chunks));
          const headers = { ...answer.headers, 'content-length': String(body.length) };
          delete headers['transfer-encoding'];
          // The tag names the store's whole answer, not the changed one: kept, the browser would keep the
          // broken copy and take the store's "not modified" on the next request as leave to show it again.
          delete headers.etag;
          delete headers['last-modified'];
          res.writeHead(answer.statusCode ?? 502, headers);
          res.end(body);
        });
      },
    );
    out.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(out);
  };

  const server: Server = createServer((req, res) => {
    const route = storeRoute(req.url ?? '');
    if (route) seen.set(route, (seen.get(route) ?? 0) + 1);
    const fault = route ? faultOf(faults, route) : undefined;
    switch (fault) {
      case undefined:
        return forward(req, res);
      case '500':
        req.resume();
        res.writeHead(500, { 'content-type': 'application/json; charset=utf-8' });
        return res.end(JSON.stringify({ code: 'internal_error', message: FAULT_MESSAGE }));
      case 'not-json':
        req.resume();
        res.writeHead(502, { 'content-type': 'text/html' });
        return res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
      case 'truncated':
        // The real answer, cut off half-way, with a length that matches what is sent.
        return forward(req, res, (body) => body.subarray(0, Math.max(1, Math.floor(body.length / 2))));
      case 'hang':
        req.resume();
        held.add(res);
        res.on('close', () => held.delete(res));
        return undefined;
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    fail: (route, fault) => faults.set(route, fault),
    heal: () => faults.clear(),
    count: (route) => seen.get(route) ?? 0,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of held) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
