// The screen behind the cart route: the store's cart page in a web-cart build (CART_WEBVIEW), else the
// native cart.
import { BuildConfig, isOne } from '../../config/BuildConfig';
import CartNativeView from './CartNativeView';
import CartWebView from './CartWebView';

const CartRoot = isOne(BuildConfig.CART_WEBVIEW) ? CartWebView : CartNativeView;

export default CartRoot;
