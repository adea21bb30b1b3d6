// Browser and tests: the outside search service is never called from here; searches go to the store instead.
import type { SearchTap } from './types';

export const searchTap: SearchTap = {
  available: () => false,
  search: async () => ({ results: [] }),
};
