// The main stack of every screen of the app, in its tabbed or its drawer-only form.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import Account from '../components/Account/Account';
import Downloads from '../components/Account/Downloads';
import CartRoot from '../components/Cart/CartRoot';
import Checkout from '../components/Checkout/Checkout';
import DeeplinkingView from '../components/DeepLink/DeeplinkingView';
import DynamicForm from '../components/DynamicForm/DynamicForm';
import ImageDetailView from '../components/ImageDetail/ImageDetailView';
import InAppPageWrapper from '../components/InAppPage/InAppPageWrapper';
import OrderDetail from '../components/Orders/OrderDetail';
import OrderList from '../components/Orders/OrderList';
import OrderTracking from '../components/Orders/OrderTracking';
import ThankyouPage from '../components/Orders/ThankyouPage';
import PostListContainer from '../components/Posts/PostListContainer';
import SinglePost from '../components/Posts/SinglePost';
import ProductDetail from '../components/ProductDetail/ProductDetail';
import ProductList from '../components/ProductList/ProductList';
import BarCodeScanner from '../components/Search/BarCodeScanner';
import SearchPage from '../components/Search/SearchPage';
import CurrencyChooser from '../components/Settings/CurrencyChooser';
import LanguagesChooser from '../components/Settings/LanguagesChooser';
import Settings from '../components/Settings/Settings';
import LoginRoot from '../components/User/LoginRoot';
import TallomerWebView from '../components/WebView/TallomerWebView';
import WishlistRoot from '../components/Wishlist/WishlistRoot';
import { t } from '../i18n/t';
import AppStack from './AppStack';
import LoginTab from './LoginTab';
import type { MainRouteName, MainStackParamList } from './RouteTable';
import SaasErrorView from './SaasErrorView';
import { withScreenOptions, type ScreenComponent } from './screenOptions';
import { sharedHeaderOptions } from './sharedHeaderOptions';
import TabBar from './TabBar';

const Stack = createStackNavigator<MainStackParamList>();

type HeaderKind = 'shared' | 'hidden' | 'kit';

interface RouteEntry {
  name: MainRouteName;
  screen: ScreenComponent;
  header: HeaderKind;
  title?: string;
  /** Tells apart screens of one route: going to other params opens another screen over this one. */
  getId?: (options: { params?: object }) => string | undefined;
}

/** A list of other params (a search from a category list) is a screen of its own, so back returns to this one. */
export function productListId({ params }: { params?: object }): string {
  return JSON.stringify((params as { params?: unknown } | undefined)?.params ?? {});
}

/** The routes of the main stack, in table order. */
export function mainRoutes(tabbed: boolean): RouteEntry[] {
  const routes: RouteEntry[] = [
    { name: 'NavigationView', screen: tabbed ? TabBar : AppStack, header: 'hidden' },
    { name: 'ProductList', screen: ProductList, header: 'shared', getId: productListId },
    { name: 'ProductDetail', screen: ProductDetail, header: 'shared' },
    { name: 'SearchPage', screen: SearchPage, header: 'shared' },
    { name: 'BarCodeScanner', screen: BarCodeScanner, header: 'shared' },
    { name: 'ImageDetailView', screen: ImageDetailView as ScreenComponent, header: 'shared' },
    { name: 'DynamicForm', screen: DynamicForm, header: 'shared' },
    { name: 'TallomerWebView', screen: TallomerWebView, header: 'shared' },
    { name: 'DeeplinkingView', screen: DeeplinkingView, header: 'kit' },
    { name: 'SaasErrorView', screen: SaasErrorView, header: 'shared' },
    { name: 'InAppPageWrapper', screen: InAppPageWrapper, header: 'shared' },
    { name: 'PostListContainer', screen: PostListContainer, header: 'shared' },
    { name: 'SinglePost', screen: SinglePost, header: 'shared' },
    { name: 'CartRoot', screen: CartRoot, header: 'shared' },
    { name: 'Checkout', screen: Checkout, header: 'shared' },
    { name: 'OrderList', screen: OrderList, header: 'shared' },
    { name: 'OrderDetail', screen: OrderDetail, header: 'shared' },
    { name: 'OrderTracking', screen: OrderTracking, header: 'shared' },
    { name: 'ThankyouPage', screen: ThankyouPage, header: 'shared' },
    tabbed
      ? { name: 'LoginRoot', screen: LoginTab, header: 'hidden', title: t('my_account', 'My Account') }
      : { name: 'LoginRoot', screen: LoginRoot, header: 'kit' },
    { name: 'Account', screen: Account, header: tabbed ? 'hidden' : 'kit' },
    { name: 'Downloads', screen: Downloads, header: 'shared' },
    { name: 'WishlistRoot', screen: WishlistRoot, header: 'shared' },
    { name: 'LanguagesChooser', screen: LanguagesChooser, header: 'shared' },
    { name: 'CurrencyChooser', screen: CurrencyChooser, header: 'shared' },
    { name: 'Languages', screen: LanguagesChooser, header: 'shared' },
    { name: 'Settings', screen: Settings, header: 'shared' },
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

/** The stack starts at the sign-in while `showLoginPage` is true, else at the main screen. */
export function MainStack({ tabbed, showLoginPage }: MainStackProps): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={showLoginPage ? 'LoginRoot' : 'NavigationView'}>
      {mainRoutes(tabbed).map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.screen}
          getId={route.getId}
          options={withScreenOptions(route.screen, headerDefaults(route.header, tabbed, route.title))}
        />
      ))}
    </Stack.Navigator>
  );
}
