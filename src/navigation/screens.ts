// Every screen of the route tables but the home frame, each in a chunk of its own (see lazyScreen). A new screen
// is one more line here, and its row in the table that shows it.
import { lazyScreen } from './lazyScreen';

/**
 * The arrow function matters on every line here: a bare `import(...)` as the argument would start
 * loading that screen as soon as this module is evaluated. The path has to stay a plain string
 * literal, because the bundler finds the module at build time and cannot follow a computed path.
 */
export const Account = lazyScreen(() => import('../components/Account/Account'));
/**
 * These calls belong at module level. Each export is then one fixed value for the life of the app;
 * calling `lazyScreen` while rendering could hand React a different component type each time,
 * which would unmount the screen and lose its state.
 */
export const Downloads = lazyScreen(() => import('../components/Account/Downloads'));
export const CartRoot = lazyScreen(() => import('../components/Cart/CartRoot'));
export const Checkout = lazyScreen(() => import('../components/Checkout/Checkout'));
export const DeeplinkingView = lazyScreen(() => import('../components/DeepLink/DeeplinkingView'));
export const DynamicForm = lazyScreen(() => import('../components/DynamicForm/DynamicForm'));
export const InitialInAppPage = lazyScreen(() => import('../components/InitialInAppPage/InitialInAppPage'));
export const ImageDetailView = lazyScreen(() => import('../components/ImageDetail/ImageDetailView'));
export const OrderDetail = lazyScreen(() => import('../components/Orders/OrderDetail'));
export const OrderList = lazyScreen(() => import('../components/Orders/OrderList'));
export const OrderTracking = lazyScreen(() => import('../components/Orders/OrderTracking'));
export const ThankyouPage = lazyScreen(() => import('../components/Orders/ThankyouPage'));
export const PostListContainer = lazyScreen(() => import('../components/Posts/PostListContainer'));
export const SinglePost = lazyScreen(() => import('../components/Posts/SinglePost'));
export const ProductDetail = lazyScreen(() => import('../components/ProductDetail/ProductDetail'));
export const ProductList = lazyScreen(() => import('../components/ProductList/ProductList'));
/**
 * Screens from one folder still have separate imports, so asking for the scanner does not by
 * itself ask for `SearchPage`.
 */
export const BarCodeScanner = lazyScreen(() => import('../components/Search/BarCodeScanner'));
export const SearchPage = lazyScreen(() => import('../components/Search/SearchPage'));
export const CurrencyChooser = lazyScreen(() => import('../components/Settings/CurrencyChooser'));
export const LanguagesChooser = lazyScreen(() => import('../components/Settings/LanguagesChooser'));
export const Settings = lazyScreen(() => import('../components/Settings/Settings'));
export const LoginRoot = lazyScreen(() => import('../components/User/LoginRoot'));
export const TallomerWebView = lazyScreen(() => import('../components/WebView/TallomerWebView'));
export const WishlistRoot = lazyScreen(() => import('../components/Wishlist/WishlistRoot'));
