// Phones: the outside search service over HTTP, through the service API's request.
import type { SearchServiceAnswer } from '../../api/StoreTypes';
import type { SearchTap } from './types';

export const searchTap: SearchTap = {
  available: () => true,
  async search(rest, query) {
    const response = await rest.searchTap(query);
    return (await response.json()) as SearchServiceAnswer;
  },
};
