// The in-app page's product scroller widget; its cards and add to cart arrive with the cart work.
// Until then a "product_scroller" widget draws nothing.
import type { CustomView } from 'kavrelSDK';

export const PageProductScroller: CustomView = () => null;
