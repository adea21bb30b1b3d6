// The server's one logger: requests are logged by method, path and status only. Query strings (which hold
// api_key and access_token), headers and bodies are never written, and secret-looking keys are redacted.
import type { FastifyServerOptions } from 'fastify';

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

export function logOptions(enabled: boolean): FastifyServerOptions['logger'] {
  if (!enabled) return false;
  return {
    level: process.env.LOG_LEVEL ?? 'info',
    redact: { paths: [...SECRET_KEYS, ...SECRET_KEYS.map((k) => `*.${k}`)], censor: '[redacted]' },
    serializers: {
      req(req: { method?: string; url?: string; id?: string }) {
        return { method: req.method, path: (req.url ?? '').split('?')[0], id: req.id };
      },
      res(res: { statusCode?: number }) {
        return { statusCode: res.statusCode };
      },
    },
  };
}
