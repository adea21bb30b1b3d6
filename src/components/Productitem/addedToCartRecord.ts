// The analytics records of a product added to the cart or to the wish list from a list.
import type { ProductRecord } from '../../catalogue/ProductRecord';
import { analyticsUser } from '../../lib/analytics/analyticsUser';
import type { UserRecord } from '../../api/StoreTypes';

export interface UserSlice {
  isLoggedIn: boolean;
  user: UserRecord;
}

/** `price` is the sale price when on sale, else the regular price; `value` is price × quantity. */
export function productEventRecord(
  item: ProductRecord,
  quantity: number,
  currency: unknown,
  user: UserSlice | undefined,
): Record<string, unknown> {
  const price = item.onSale ? item.price : item.regular_price;
  return {
    id: item.id,
    title: item.title,
    quantity,
    price,
    value: Number(price) * quantity,
    currency,
    ...analyticsUser(user ?? { isLoggedIn: false, user: {} }),
  };
}
