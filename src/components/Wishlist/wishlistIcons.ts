// The wish list's header icons; the route table reads them without loading the wish list itself.
import { BuildConfig, isOne } from '../../config/BuildConfig';

/** Search and cart, unless the build hides them. */
export function wishlistIcons(): string[] {
  const icons: string[] = [];
  if (!isOne(BuildConfig.HIDE_SEARCH)) icons.push('search');
  if (!isOne(BuildConfig.HIDE_CART)) icons.push('cart');
  return icons;
}
