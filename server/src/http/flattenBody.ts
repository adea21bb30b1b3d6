// Request bodies as flat text maps, whatever way they were sent (multipart, url-encoded or JSON), so that
// handlers and schemas see only text fields.

/** A repeated field keeps its last value; files, objects and other shapes are dropped. */
export function flattenBody(body: unknown): Record<string, string> | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) return {};
  const out = Object.create(null) as Record<string, string>;
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    if (k === '__proto__' || k === 'constructor' || k === 'prototype') continue;
    const value: unknown = Array.isArray(v) ? (v as unknown[])[v.length - 1] : v;
    if (typeof value === 'string') out[k] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[k] = String(value);
    else if (value === null) out[k] = '';
  }
  return out;
}
