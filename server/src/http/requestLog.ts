// The server's one logger: requests are logged by method, path and status only. Query strings (which hold
// api_key and access_token), headers and bodies are never written, and secret-looking keys are redacted.
// "short" prints one line per request for people; "json" writes JSON lines for machines; "off" is quiet.
import type { FastifyInstance, FastifyServerOptions } from 'fastify';

export type LogStyle = 'short' | 'json' | 'off';

const SECRET_KEYS = [
  'access_token',
  'api_key',
  'password',
  'repeat_password',
  'otp',
  'token',
  'cookie',
  'authorization',
  'secret',
];

/** The STORE_LOG setting: "json", "0" (off), anything else (or nothing) short lines. */
export function logStyleOf(setting: string | undefined): LogStyle {
  if (setting === '0' || setting === 'off') return 'off';
  if (setting === 'json') return 'json';
  return 'short';
}

export function logOptions(style: LogStyle): FastifyServerOptions['logger'] {
  if (style !== 'json') return false;
  return {
    level: process.env.LOG_LEVEL ?? 'info',
    redact: { paths: [...SECRET_KEYS, ...SECRET_KEYS.map((k) => `*.${k}`)], censor: '[redacted]' },
    serializers: {
      req(req: { method?: string; url?: string; id?: string }) {
        return { method: req.method, path: pathOf(req.url), id: req.id };
      },
      res(res: { statusCode?: number }) {
        return { statusCode: res.statusCode };
      },
    },
  };
}

function pathOf(url: string | undefined): string {
  return (url ?? '').split('?')[0];
}

/**
 * Lines written together once the current burst of requests is answered, so that a busy server makes one
 * write for many requests rather than one each. Whatever is still held is written when the process exits.
 */
export function batchedLines(write: (text: string) => void): (line: string) => void {
  let held: string[] = [];
  const flush = () => {
    if (held.length === 0) return;
    const text = `${held.join('\n')}\n`;
    held = [];
    write(text);
  };
  process.once('exit', flush);
  return (line) => {
    if (held.push(line) === 1) setImmediate(flush);
  };
}

const toStdout = (text: string) => {
  process.stdout.write(text);
};

/** Short lines: "GET /tallomer-wc/v1/cart 200 4ms". */
export function addShortLog(app: FastifyInstance, write: (line: string) => void = batchedLines(toStdout)): void {
  app.addHook('onResponse', (request, reply, done) => {
    write(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    done();
  });
}
