// Writes query texts for the store requests (and a few generic request helpers).

/** A query record: texts, numbers, booleans, null, and nested records or lists of them. */
export type QueryRecord = Readonly<Record<string, unknown>>;

/** The request fields the helpers below touch. */
export interface HelperRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

/** Percent-encodes all but letters, digits and "-._~". */
function encode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function addPairs(pairs: string[], name: string, value: unknown): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
  if (value === null) pairs.push(`${encode(name)}=`);
  else if (value instanceof Date) pairs.push(`${encode(name)}=${encode(value.toISOString())}`);
  else if (Array.isArray(value)) value.forEach((item, i) => addPairs(pairs, `${name}[${i}]`, item));
  else if (typeof value === 'object')
    for (const [key, item] of Object.entries(value)) addPairs(pairs, `${name}[${key}]`, item);
  else if (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    typeof value === 'bigint'
  )
    pairs.push(`${encode(name)}=${encode(String(value))}`);
}

export class HttpHelper {
  readonly authHeader: string;
  readonly authPrefix: string;

  constructor(authHeader = 'Authorization', authPrefix = 'Bearer') {
    this.authHeader = authHeader;
    this.authPrefix = authPrefix;
  }

  /**
   * The query text of a record in the bracket form: `a[b]=1&list[0]=x`, names and values percent-encoded
   * (only letters, digits and "-._~" kept), null as an empty value, absent values left out.
   */
  paramify(record: QueryRecord): string {
    const pairs: string[] = [];
    for (const [name, value] of Object.entries(record)) addPairs(pairs, name, value);
    return pairs.join('&');
  }

  /** Sets "<authHeader>: <authPrefix> <token>" on the options' headers. */
  setAuthorizationHeader(options: HelperRequestOptions, token: string): HelperRequestOptions {
    if (!this.authHeader || !this.authPrefix) {
      console.warn('setAuthorizationHeader() requires authHeader and authPrefix to be set.');
    }
    options.headers = { ...options.headers, [this.authHeader]: `${this.authPrefix} ${token}` };
    return options;
  }

  /** For a method other than GET, makes sure there is a body, written as JSON when the content type asks for it. */
  setDefaultBody(options: HelperRequestOptions): HelperRequestOptions {
    if ((options.method ?? 'GET').toUpperCase() === 'GET') return options;
    const body = options.body ?? {};
    const contentType = Object.entries(options.headers ?? {}).find(
      ([name]) => name.toLowerCase() === 'content-type',
    )?.[1];
    options.body = contentType === 'application/json' && typeof body !== 'string' ? JSON.stringify(body) : body;
    return options;
  }
}
