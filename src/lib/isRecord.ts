// The one shape check for "a plain object whose fields can be read", used wherever outside data is read.

/** Whether the value is an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
