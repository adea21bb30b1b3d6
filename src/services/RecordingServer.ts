// A real HTTP server on 127.0.0.1 for the request-layer tests: it records every request it receives
// (raw query pairs, headers, multipart fields) and answers with whatever the test sets.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The query's name=value pairs as sent, still percent-encoded, in order. */
  rawQuery: Array<[string, string]>;
  /** The query decoded, in order. */
  query: Array<[string, string]>;
  headers: http.IncomingHttpHeaders;
  /** The multipart form's fields, in order (empty for other bodies). */
  form: Array<[string, string]>;
  body: string;
}

export interface CannedAnswer {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
}

export interface RecordingServer {
  /** The server's root address, ending in "/". */
  url: string;
  requests: RecordedRequest[];
  /** The answer to the next requests (JSON "{}" with status 200 until set); a promise holds the answer back. */
  answer: CannedAnswer | ((request: RecordedRequest) => CannedAnswer | Promise<CannedAnswer>);
  close(): Promise<void>;
}

function pairs(query: string, decode: (text: string) => string): Array<[string, string]> {
  if (!query) return [];
  return query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    return [decode(name), decode(value)];
  });
}

async function formFields(body: Buffer, contentType: string | undefined): Promise<Array<[string, string]>> {
  if (!contentType?.startsWith('multipart/form-data')) return [];
  // Node's own form parser; the app's FormData type (React Native's) does not describe it.
  const parsed: unknown = await new Response(new Uint8Array(body), {
    headers: { 'content-type': contentType },
  }).formData();
  const form = parsed as { forEach(visit: (value: unknown, name: string) => void): void };
  const fields: Array<[string, string]> = [];
  form.forEach((value, name) => fields.push([name, String(value)]));
  return fields;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const recorder: RecordingServer = {
    url: '',
    requests: [],
    answer: { status: 200, body: '{}' },
    close: () => Promise.resolve(),
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    const respond = async () => {
      const body = Buffer.concat(chunks);
      const [path, query = ''] = (req.url ?? '/').split(/\?(.*)/s);
      const request: RecordedRequest = {
        method: req.method ?? '',
        path,
        rawQuery: pairs(query, (text) => text),
        query: pairs(query, decodeURIComponent),
        headers: req.headers,
        form: await formFields(body, req.headers['content-type']),
        body: body.toString('utf8'),
      };
      recorder.requests.push(request);
      const answer = await (typeof recorder.answer === 'function' ? recorder.answer(request) : recorder.answer);
      res.writeHead(answer.status ?? 200, { 'content-type': 'application/json', ...answer.headers });
      res.end(answer.body ?? '');
    };
    // A test's answer function that throws fails that request instead of leaving it unanswered.
    req.on('end', () => {
      respond().catch((error: unknown) => {
        res.writeHead(500, { 'content-type': 'text/plain' });
        res.end(String(error));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  recorder.url = `http://127.0.0.1:${port}/`;
  recorder.close = () =>
    new Promise<void>((resolve, reject) => {
      server.closeAllConnections();
      server.close((error) => (error ? reject(error) : resolve()));
    });
  return recorder;
}
