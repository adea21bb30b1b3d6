// Keeps the list screen independent of the outside search service, so the browser build and tests talk to no outside host.
import type { SearchServiceAnswer } from '../../api/StoreTypes';

/** What the search needs of the service API: its raw request to the outside service. */
export interface SearchTapRequester {
  searchTap(query: string): Promise<Response>;
}

export interface SearchTap {
  /** Whether this build may call the outside service; where it may not, the store's own search is used. */
  available(): boolean;
  /** One search; resolves with the service's answer, rejects when it fails or its body is not JSON. */
  search(rest: SearchTapRequester, query: string): Promise<SearchServiceAnswer>;
}
