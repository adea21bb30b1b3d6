// Route names and their params: the one place a screen or the action handler looks up how a route is reached.
import type { NavigatorScreenParams } from '@react-navigation/native';

/** A loose record of Action params as the handler passes them on. */
export type ActionParams = Record<string, unknown>;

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
  ProductDetail: { params?: ActionParams } | undefined;
  SearchPage: { params?: ActionParams } | undefined;
  BarCodeScanner: { params?: ActionParams } | undefined;
  ImageDetailView: { params?: ActionParams } | undefined;
  DynamicForm: { params?: ActionParams } | undefined;
  TallomerWebView: { params?: ActionParams } | undefined;
  DeeplinkingView: { params?: ActionParams } | undefined;
  SaasErrorView: undefined;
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
