// Writes query texts for the store requests (and a few generic request helpers).
import qs from 'qs';

/** A query record: texts, numbers, booleans, null, and nested records or lists of them. */
export type QueryRecord = Readonly<Record<string, unknown>>;

/** The request fields the helpers below touch. */
export interface HelperRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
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
    return qs.stringify(record, { arrayFormat: 'indices', format: 'RFC3986' });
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
