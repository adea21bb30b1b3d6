// The main stack of every screen of the app, in its tabbed or its drawer-only form. Its screens come from
// screens.ts, each fetched with its own chunk when first shown.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import InAppPageWrapper from '../components/InAppPage/InAppPageWrapper';
import { t } from '../i18n/t';
import { preloadScreens } from './lazyScreen';
import AppStack from './AppStack';
import LoginTab from './LoginTab';
import {
  accountHeader,
  barCodeScannerHeader,
  cartHeader,
  currencyHeader,
  downloadsHeader,
  dynamicFormHeader,
  languagesHeader,
  loginHeader,
  noHeader,
  noHeaderNoTitle,
  productDetailHeader,
  productListHeader,
  routeOptions,
  type RouteHeaderArgs,
  searchPageHeader,
  settingsHeader,
  wishlistHeader,
  type RouteHeader,
} from './routeHeaders';
import type { MainRouteName, MainScreenProps, MainStackParamList } from './RouteTable';
import SaasErrorView from './SaasErrorView';
import {
  Account,
  BarCodeScanner,
  CartRoot,
  Checkout,
  CurrencyChooser,
  DeeplinkingView,
  Downloads,
  DynamicForm,
  ImageDetailView,
  LanguagesChooser,
  LoginRoot,
  OrderDetail,
  OrderList,
  OrderTracking,
  PostListContainer,
  ProductDetail,
  ProductList,
  SearchPage,
  Settings,
  SinglePost,
  TallomerWebView,
  ThankyouPage,
  WishlistRoot,
} from './screens';
import { sharedHeaderOptions } from './sharedHeaderOptions';
import TabBar from './TabBar';

const Stack = createStackNavigator<MainStackParamList>();

type HeaderKind = 'shared' | 'hidden' | 'kit';

/** One route: its screen (typed by the route's params), its header kind, and its own header if any. */
type RouteEntry = {
  [Name in MainRouteName]: {
    name: Name;
    screen: React.JSXElementConstructor<MainScreenProps<Name>>;
    header: HeaderKind;
    title?: string;
    options?: RouteHeader<Name>;
    /** Tells apart screens of one route: going to other params opens another screen over this one. */
    getId?: (options: { params?: MainStackParamList[Name] }) => string | undefined;
  };
}[MainRouteName];

/** A list of other params (a search from a category list) is a screen of its own, so back returns to this one. */
export function productListId({ params }: { params?: MainStackParamList['ProductList'] }): string {
  return JSON.stringify(params?.params ?? {});
}

/** The routes of the main stack, in table order. */
export function mainRoutes(tabbed: boolean): RouteEntry[] {
  const routes: RouteEntry[] = [
    { name: 'NavigationView', screen: tabbed ? TabBar : AppStack, header: 'hidden' },
    { name: 'ProductList', screen: ProductList, header: 'shared', options: productListHeader, getId: productListId },
    { name: 'ProductDetail', screen: ProductDetail, header: 'shared', options: productDetailHeader },
    { name: 'SearchPage', screen: SearchPage, header: 'shared', options: searchPageHeader },
    { name: 'BarCodeScanner', screen: BarCodeScanner, header: 'shared', options: barCodeScannerHeader },
    { name: 'ImageDetailView', screen: ImageDetailView, header: 'shared', options: noHeaderNoTitle },
    { name: 'DynamicForm', screen: DynamicForm, header: 'shared', options: dynamicFormHeader },
    { name: 'TallomerWebView', screen: TallomerWebView, header: 'shared', options: noHeader },
    { name: 'DeeplinkingView', screen: DeeplinkingView, header: 'kit', options: noHeaderNoTitle },
    { name: 'SaasErrorView', screen: SaasErrorView, header: 'shared' },
    { name: 'InAppPageWrapper', screen: InAppPageWrapper, header: 'shared', options: noHeader },
    { name: 'PostListContainer', screen: PostListContainer, header: 'shared' },
    { name: 'SinglePost', screen: SinglePost, header: 'shared', options: noHeader },
    { name: 'CartRoot', screen: CartRoot, header: 'shared', options: cartHeader },
    // Both checkouts draw their own toolbar.
    { name: 'Checkout', screen: Checkout, header: 'hidden', title: t('checkout', 'Checkout') },
    { name: 'OrderList', screen: OrderList, header: 'shared' },
    { name: 'OrderDetail', screen: OrderDetail, header: 'shared' },
    { name: 'OrderTracking', screen: OrderTracking, header: 'shared' },
    { name: 'ThankyouPage', screen: ThankyouPage, header: 'shared' },
    tabbed
      ? { name: 'LoginRoot', screen: LoginTab, header: 'hidden', title: t('my_account', 'My Account') }
      : { name: 'LoginRoot', screen: LoginRoot, header: 'kit', options: loginHeader },
    { name: 'Account', screen: Account, header: tabbed ? 'hidden' : 'kit', options: accountHeader },
    { name: 'Downloads', screen: Downloads, header: 'shared', options: downloadsHeader },
    { name: 'WishlistRoot', screen: WishlistRoot, header: 'shared', options: wishlistHeader },
    { name: 'LanguagesChooser', screen: LanguagesChooser, header: 'shared', options: languagesHeader },
    { name: 'CurrencyChooser', screen: CurrencyChooser, header: 'shared', options: currencyHeader },
    { name: 'Languages', screen: LanguagesChooser, header: 'shared', options: languagesHeader },
    { name: 'Settings', screen: Settings, header: 'shared', options: settingsHeader },
  ];
  if (tabbed) routes.push({ name: 'InAppStack', screen: AppStack, header: 'kit' });
  return routes;
}

function headerDefaults(kind: HeaderKind, tabbed: boolean, title?: string): StackNavigationOptions {
  const base: StackNavigationOptions =
    kind === 'shared' ? sharedHeaderOptions(tabbed) : kind === 'hidden' ? { headerShown: false } : {};
  return title ? { ...base, title } : base;
}

export interface MainStackProps {
  tabbed: boolean;
  showLoginPage: boolean;
}

/** The table's entries are checked per route; the navigator takes each one as a screen of the stack. */
type StackScreen = {
  name: MainRouteName;
  screen: React.ComponentType<object>;
  header: HeaderKind;
  title?: string;
  options?: RouteHeader<MainRouteName>;
  getId?: (options: { params?: object }) => string | undefined;
};

/** A route's header: its kind's defaults with its own settings laid over them. */
export function headerOf(
  entry: RouteEntry,
  tabbed: boolean,
): (args: RouteHeaderArgs<MainRouteName>) => StackNavigationOptions {
  const route = entry as StackScreen;
  return routeOptions(headerDefaults(route.header, tabbed, route.title), route.options);
}

function screenOf(entry: RouteEntry, tabbed: boolean): React.JSX.Element {
  const route = entry as StackScreen;
  return (
    <Stack.Screen
      key={route.name}
      name={route.name}
      component={route.screen}
      getId={route.getId}
      options={headerOf(entry, tabbed)}
    />
  );
}

/**
 * How long after the main stack is first shown the other screens' code is fetched, in the background: soon, so
 * that a screen opened from the first one is drawn at once, as if it had come with the first script.
 */
export const PRELOAD_SCREENS_AFTER_MS = 500;

/** The stack starts at the sign-in while `showLoginPage` is true, else at the main screen. */
export function MainStack({ tabbed, showLoginPage }: MainStackProps): React.JSX.Element {
  useEffect(() => {
    const timer = setTimeout(() => void preloadScreens(), PRELOAD_SCREENS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Stack.Navigator initialRouteName={showLoginPage ? 'LoginRoot' : 'NavigationView'}>
      {mainRoutes(tabbed).map((route) => screenOf(route, tabbed))}
    </Stack.Navigator>
  );
}
