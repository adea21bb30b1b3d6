// Flattens nested form answers (the checkout's step answers) into one level of request fields.

export type RequestFields = Record<string, string | boolean>;

function writeInto(out: RequestFields, value: Record<string, unknown> | unknown[]): void {
  for (const [key, v] of Object.entries(value)) {
    if (v === null || v === undefined) continue;
    // An unticked box goes as the empty text: the store reads any other text, "false" too, as filled.
    if (v === false) out[key] = '';
    else if (typeof v === 'string' || typeof v === 'boolean') out[key] = v;
    else if (typeof v === 'number') out[key] = String(v);
    else if (v instanceof Date) out[key] = v.toString();
    else if (typeof v === 'object') {
      // Nested keys land at the top level without a prefix; a later key replaces an earlier one.
      const inner: RequestFields = {};
      writeInto(inner, v as Record<string, unknown>);
      for (const [k, iv] of Object.entries(inner)) out[k] = iv;
    }
  }
}

export function toRequest(value: Record<string, unknown> | null | undefined): RequestFields {
  const out: RequestFields = {};
  if (value && typeof value === 'object') writeInto(out, value);
  return out;
}
