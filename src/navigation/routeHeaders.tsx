// The header of each main-stack route that has one of its own, laid over the route's header kind in the
// route table (MainStack). Screens hold no header settings themselves.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { productHeaderIcons } from '../components/ProductDetail/productHeaderIcons';
import { headerText, shortTitle } from '../components/ProductList/productListQuery';
import { BuildConfig, isOne } from '../config/BuildConfig';
import { t } from '../i18n/t';
import { ToolbarIcons, type ToolbarIconName } from '../lib/components/ToolbarIcons';
import { fonts } from '../theme/fonts';
import type { MainNavigation, MainRouteName, MainStackParamList } from './RouteTable';
import { downloadsHeaderIcons } from '../components/Account/downloadsHeaderIcons';
import { wishlistIcons } from '../components/Wishlist/wishlistIcons';

/** What a route's header is built from: the stack's navigation and the route with its params. */
export interface RouteHeaderArgs<Name extends MainRouteName> {
  navigation: MainNavigation;
  route: RouteProp<MainStackParamList, Name>;
}

export type RouteHeader<Name extends MainRouteName> =
  StackNavigationOptions | ((args: RouteHeaderArgs<Name>) => StackNavigationOptions);

/** Read once, when the navigation code is first loaded. */
const WINDOW_WIDTH = Dimensions.get('window').width;

function shown(flag: unknown, name: ToolbarIconName): ToolbarIconName {
  return isOne(flag as string) ? '' : name;
}

/** The list's search or title; on a narrow phone a long one is cut and set at the start of the bar. */
export const productListHeader: RouteHeader<'ProductList'> = ({ navigation, route }) => {
  const text = headerText(route.params?.params ?? {});
  const icons: ToolbarIconName[] = [
    shown(BuildConfig.HIDE_SEARCH, 'search'),
    shown(BuildConfig.HIDE_WISHLIST, 'wishlist'),
    shown(BuildConfig.HIDE_CART, 'cart'),
  ];
  const headerRight = () => <ToolbarIcons icons={icons} navigator={navigation} />;
  if (WINDOW_WIDTH > 450 || !text) return { title: text, headerRight };
  return {
    title: text,
    headerTitleAlign: 'left',
    headerTitle: () => (
      <Text numberOfLines={1} style={[styles.listTitle, { color: BuildConfig.TEXT_PRIMARY_COLOR }]}>
        {shortTitle(text)}
      </Text>
    ),
    headerRight,
  };
};

export const productDetailHeader: RouteHeader<'ProductDetail'> = ({ navigation }) => ({
  title: '',
  headerRight: () => <ToolbarIcons icons={productHeaderIcons()} navigator={navigation} />,
});

/** The web cart draws its own toolbar; the native cart has the shared header with the wish-list icon. */
export const cartHeader: RouteHeader<'CartRoot'> = ({ navigation }) =>
  isOne(BuildConfig.CART_WEBVIEW)
    ? { headerShown: false, title: t('icon_cart', 'Cart') }
    : {
        title: t('icon_cart', 'Cart'),
        headerRight: () => (
          <ToolbarIcons icons={isOne(BuildConfig.HIDE_WISHLIST) ? [] : ['wishlist']} navigator={navigation} />
        ),
      };

/** The form's title from the Action that opened it. */
export const dynamicFormHeader: RouteHeader<'DynamicForm'> = ({ route }) => {
  const title = route.params?.params?.title;
  return { title: typeof title === 'string' ? title : '' };
};

export const searchPageHeader: RouteHeader<'SearchPage'> = () => ({
  headerShown: false,
  title: t('icon_search', 'Search'),
});

export const barCodeScannerHeader: RouteHeader<'BarCodeScanner'> = () => ({ title: t('barcode', 'Barcode') });

export const wishlistHeader: RouteHeader<'WishlistRoot'> = ({ navigation }) => ({
  title: t('icon_wishlist', 'Wish List'),
  headerRight: () => <ToolbarIcons icons={wishlistIcons()} navigator={navigation} />,
});

export const downloadsHeader: RouteHeader<'Downloads'> = ({ navigation }) => ({
  title: t('downloads', 'Downloads'),
  headerRight: () => <ToolbarIcons icons={downloadsHeaderIcons()} navigator={navigation} />,
});

export const settingsHeader: RouteHeader<'Settings'> = ({ navigation }) => ({
  title: 'Settings',
  headerRight: () => <ToolbarIcons icons={['orders']} navigator={navigation} />,
});

/** Both language routes show the same chooser. */
export const languagesHeader = (): StackNavigationOptions => ({
  title: t('languages', 'Languages'),
});

export const currencyHeader: RouteHeader<'CurrencyChooser'> = () => ({ title: t('currency', 'Currency') });

/** The sign-in area of the drawer-only layout draws its own bar. */
export const loginHeader: RouteHeader<'LoginRoot'> = () => ({ title: t('login', 'Login'), headerShown: false });

export const accountHeader: RouteHeader<'Account'> = () => ({
  title: t('my_account', 'My Account'),
  headerShown: false,
});

/** For screens that draw their own bar. */
export const noHeader: StackNavigationOptions = { headerShown: false };

/** For screens that draw their own bar and have no title either. */
export const noHeaderNoTitle: StackNavigationOptions = { headerShown: false, title: '' };

/** Lays a route's own header over its defaults. */
export function routeOptions<Name extends MainRouteName>(
  defaults: StackNavigationOptions,
  own: RouteHeader<Name> | undefined,
): (args: RouteHeaderArgs<Name>) => StackNavigationOptions {
  return (args) => ({ ...defaults, ...(typeof own === 'function' ? own(args) : own) });
}

const styles = StyleSheet.create({
  listTitle: { fontFamily: fonts.regular, fontSize: 18 },
});
