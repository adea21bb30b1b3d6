// The product page's header icons; the route table reads them without loading the product page itself.
import { BuildConfig, isOne, type FlagValue } from '../../config/BuildConfig';
import type { ToolbarIconName } from '../../lib/components/ToolbarIcons';

/** The header's icons, each left out when its flag hides it. */
export function productHeaderIcons(
  config: { HIDE_SEARCH: FlagValue; HIDE_WISHLIST: FlagValue; HIDE_CART: FlagValue } = BuildConfig,
): ToolbarIconName[] {
  return [
    isOne(config.HIDE_SEARCH) ? '' : 'search',
    isOne(config.HIDE_WISHLIST) ? '' : 'wishlist',
    isOne(config.HIDE_CART) ? '' : 'cart',
  ];
}
