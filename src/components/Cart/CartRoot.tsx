// The screen behind the cart route: the native cart. A web-cart build (CART_WEBVIEW) plugs its web
// cart screen in here once it exists; until then both kinds of build show the native cart.
import CartNativeView from './CartNativeView';

export default CartNativeView;
