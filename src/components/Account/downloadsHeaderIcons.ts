// The downloads page's header icons; the route table reads them without loading the page itself.
import { BuildConfig, isOne } from '../../config/BuildConfig';

/** The cart and wish-list icons the build shows. */
export function downloadsHeaderIcons(): string[] {
  const icons: string[] = [];
  if (!isOne(BuildConfig.HIDE_CART)) icons.push('cart');
  if (!isOne(BuildConfig.HIDE_WISHLIST)) icons.push('wishlist');
  return icons;
}
