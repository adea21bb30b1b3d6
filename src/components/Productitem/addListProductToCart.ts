// The quick add to cart of the product list's rows and cells: the request, its analytics record and the toast.
import { addToCart as addToCartBody } from '../../actions/actionCreators';
import type { ProductRecord } from '../../catalogue/ProductRecord';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { Toast } from '../../lib/Toast';
import { productEventRecord, type UserSlice } from './addedToCartRecord';
import type { ServiceApi } from '../../services/ServiceApi';

/** What a row or cell needs of the service API. */
export type CartService = Pick<ServiceApi, 'addToCart'>;

/** Adds `quantity` of a listed product (with any chosen options in `extra`); resolves whether the store took it. */
export async function addListProductToCart(
  rest: CartService,
  item: ProductRecord,
  quantity: number,
  user: UserSlice | undefined,
  extra: Record<string, unknown> = {},
): Promise<boolean> {
  try {
    const answer = (await rest.addToCart(addToCartBody(item.id, quantity, extra))) as { currency?: unknown } | null;
    analyticsService.addedToCart(productEventRecord(item, quantity, answer?.currency, user));
    Toast.success(t('added_to_cart', 'Added to cart'));
    return true;
  } catch (error) {
    Toast.showHttpError(error);
    return false;
  }
}
