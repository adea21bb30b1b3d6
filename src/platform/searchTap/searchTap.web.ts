// Browser and tests: the outside search service is never called from here; a search finds no hits.
import type { SearchTap } from './types';

export const searchTap: SearchTap = {
  search: async () => ({ results: [] }),
};
