// Route names and their params: the one place a screen or the action handler looks up how a route is
// reached. Each entry says what is really passed: the action handler's routes get the Action's params
// record (`ActionParams`), the deep-link view its link as the Action carried it. Screens take their props
// from these lists through React Navigation's screen-props types (`MainScreenProps<'ProductList'>`).
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { Action, ActionParams } from '../actions/Action';

export type { ActionParams };

/** An Action's params as it carried them: a record, the link text of OPEN_DEEPLINKING, a list. */
export type ActionPayload = NonNullable<Action['params']>;

export type TabParamList = {
  Home: undefined;
  Cart: undefined;
  Wishlist: undefined;
  Notifications: undefined;
  Login: undefined;
};

export type MainStackParamList = {
  NavigationView: NavigatorScreenParams<TabParamList> | undefined;
  ProductList: { params?: ActionParams } | undefined;
  /** `productData`: the product record the Action carried; `id`: a product to load by its id alone. */
  ProductDetail: { productData?: ActionParams; id?: number | string } | undefined;
  SearchPage: { params?: ActionParams } | undefined;
  BarCodeScanner: { params?: ActionParams } | undefined;
  /** The pictures as the Action carried them; the screen checks their shape. */
  ImageDetailView:
    | {
        images?: unknown;
        index?: unknown;
        imageDetail?: { params?: ActionParams };
        images_meta?: unknown;
        /** One picture alone, shown without paging. */
        image?: unknown;
      }
    | undefined;
  DynamicForm: { params?: ActionParams } | undefined;
  TallomerWebView: { params?: ActionParams; webView?: { params?: ActionParams } } | undefined;
  DeeplinkingView: { params?: ActionPayload } | undefined;
  SaasErrorView: { params?: ActionParams } | undefined;
  InAppPageWrapper: { params?: ActionParams } | undefined;
  PostListContainer: { params?: ActionParams; showSaved?: boolean } | undefined;
  SinglePost: { params?: ActionParams; postData?: ActionParams } | undefined;
  CartRoot: undefined;
  Checkout: { checkout?: ActionParams } | undefined;
  OrderList: { orderList?: ActionParams; goBackToHome?: boolean } | undefined;
  OrderDetail: { orderDetail?: ActionParams; goBackToHome?: boolean } | undefined;
  OrderTracking: { params?: ActionParams } | undefined;
  ThankyouPage: { params?: ActionParams } | undefined;
  LoginRoot: { login?: ActionParams } | undefined;
  Account: { params?: ActionParams } | undefined;
  Downloads: { params?: ActionParams } | undefined;
  WishlistRoot: { params?: ActionParams } | undefined;
  LanguagesChooser: ActionParams | undefined;
  CurrencyChooser: ActionParams | undefined;
  Languages: ActionParams | undefined;
  Settings: undefined;
  InAppStack: undefined;
};

export type RootStackParamList = {
  InitialInAppPage: { pageId: 'language_chooser' | 'currency_chooser'; lang?: string };
  NavigationView: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type MainRouteName = keyof MainStackParamList;
export type RootRouteName = keyof RootStackParamList;

/** The props React Navigation hands the screen of a main-stack route. */
export type MainScreenProps<Name extends MainRouteName> = StackScreenProps<MainStackParamList, Name>;

/** The main stack's navigation object, as screens hand it on to the action handler. */
export type MainNavigation = StackNavigationProp<MainStackParamList>;
