// The screen of a server-defined page (the home page among them): the app's toolbar over the content
// kit's page renderer, with the app's query keys, headers and widgets, and widget taps run as Actions.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import {
  InAppPageView,
  lazyWidget,
  preloadWidgets,
  type CustomViews,
  type PageAction,
  type PageSource,
} from 'kavrelSDK';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { Action } from '../../actions/Action';
import { settingsActions } from '../../actions/storeActions';
import { BuildConfig } from '../../config/BuildConfig';
import { withAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { NavigationToolbar } from '../../lib/components/NavigationToolbar';
import { alertDialog } from '../../platform/alert/alert';
import { isIOS } from '../../platform/deviceKind/deviceKind';
import { storeUrl } from '../../platform/storeAddress/storeAddress';
import { StorageKeys } from '../../services/StorageKeys';
import { rememberHomePage } from '../../store/lastHomePage';
import {
  HOME_PAGE_ID,
  homePageCacheKey,
  pageBaseAddress,
  pageConfig,
  pageHeaders,
  pageIdOf,
  pageQuery,
  pageToolbarIcons,
  widgetAction,
  type PageSettings,
  type PageUser,
} from './inAppPageRequest';
import type { ServiceApi } from '../../services/ServiceApi';
import { LatestRequest } from '../../lib/LatestRequest';
import { type MainScreenProps } from '../../navigation/RouteTable';

/** What the screen needs of the action handler and of the service API. */
export interface PageActionHandler {
  doAction(action: Action, flag: boolean, navigation?: unknown): unknown;
}
export type PageRest = Pick<ServiceApi, 'getCartCount'>;
interface PageNavigation {
  goBack?(): void;
  dispatch?(action: unknown): void;
}

export interface InAppPageWrapperProps {
  params?: { id?: unknown } & Record<string, unknown>;
  fromTab?: boolean;
  route?: Pick<MainScreenProps<'InAppPageWrapper'>['route'], 'params'>;
  navigation?: PageNavigation;
  rest?: PageRest;
  actionHandler?: PageActionHandler;
  user: PageUser;
  settings: PageSettings;
  /** Dispatches SET_CART_COUNT. */
  setCartCount: (cartCount: number) => unknown;
}

interface InAppPageWrapperState {
  title: string;
}

// The store's own widgets, with their product cards and pickers, come in a chunk of their own (see the kit's
// lazyWidget), asked for once a page screen has been drawn, or as soon as a page shows one: the first screen's
// script does not carry them.
const CUSTOM_VIEWS = {
  product_scroller: lazyWidget(() => import('./PageProductScroller').then((m) => m.PageProductScroller)),
  vendor: lazyWidget(() => import('./VendorRow').then((m) => m.VendorRow)),
} satisfies CustomViews;

export class InAppPageWrapperScreen extends React.Component<InAppPageWrapperProps, InAppPageWrapperState> {
  /** Fixed when the screen is created. */
  readonly pageId: string;
  private flung = false;
  private readonly latest = new LatestRequest();

  constructor(props: InAppPageWrapperProps) {
    super(props);
    if (!props.actionHandler) throw new Error('Action handler must provide');
    this.pageId = pageIdOf(props.params, props.route?.params?.params);
    this.state = { title: t('home', 'Home') };
  }

  componentDidMount(): void {
    // After the frame that draws this screen.
    requestAnimationFrame(() =>
      setTimeout(() => {
        for (const view of Object.values(CUSTOM_VIEWS)) view.preload().catch(() => undefined);
        preloadWidgets().catch(() => undefined);
      }, 0),
    );
    this.rememberHomePage();
    void this.showRtlNotice();
  }

  componentDidUpdate(previous: InAppPageWrapperProps): void {
    if (previous.user !== this.props.user || previous.settings !== this.props.settings) this.rememberHomePage();
  }

  /** The home page's key for the next start (after the page view took any copy read ahead for it). */
  private rememberHomePage(): void {
    if (this.pageId !== HOME_PAGE_ID) return;
    rememberHomePage(homePageCacheKey(storeUrl(), this.props.user, this.props.settings));
  }

  componentWillUnmount(): void {
    this.latest.close();
  }

  private async showRtlNotice(): Promise<void> {
    const flag = BuildConfig.ENABLE_INITIAL_LANGUAGE_SWITCHER as unknown;
    if (!isIOS() || flag === undefined || flag === null || flag === '') return;
    try {
      if ((await AsyncStorage.getItem(StorageKeys.rtlWarning)) !== '1') return;
      alertDialog.alert('Notice !', t('restart_app', 'Please restart the app for effective use.'), [{ text: 'OK' }]);
      await AsyncStorage.setItem(StorageKeys.rtlWarning, '0');
    } catch {
      // the notice is a courtesy: storage trouble leaves it out
    }
  }

  onClickfunc = (action: PageAction | undefined): void => {
    const run = widgetAction(action);
    if (!run) return;
    this.props.actionHandler?.doAction(run, true, this.props.navigation);
  };

  onTitleRecieved = (title: string): void => {
    if (!title) return;
    analyticsService.setCurrentPage(`In AppPage-${title}`);
    this.latest.whileOpen(() => this.setState({ title }));
  };

  /**
   * Each delivery of the first page of "home" refreshes the cart badge for a signed-in user, whatever the
   * page's title; its further pages and the pages of its tabs do not.
   */
  onPageLoad = (pageNumber: number, source: PageSource): void => {
    if (this.pageId !== HOME_PAGE_ID || pageNumber !== 1 || source.id !== this.pageId) return;
    if (!this.props.user?.isLoggedIn || !this.props.rest) return;
    this.props.rest
      .getCartCount()
      .then((answer) => {
        const count = Number((answer as { count?: unknown } | null)?.count);
        if (Number.isFinite(count)) this.props.setCartCount(count);
      })
      .catch(() => undefined);
  };

  onPress = (): void => {
    const { navigation } = this.props;
    if (this.pageId === HOME_PAGE_ID) navigation?.dispatch?.(DrawerActions.openDrawer());
    else navigation?.goBack?.();
  };

  onMomentumScrollEnd = (pageName: string | undefined, pageNumber: number): void => {
    analyticsService.registerEvent('swipe_inapppage', { page_name: pageName, page_number: pageNumber });
    this.flung = true;
  };

  onScrollEndReached = (pageName: string | undefined, pageNumber: number): void => {
    if (!this.flung) return;
    analyticsService.registerEvent('scroll_end', { page_name: pageName, page_number: pageNumber });
  };

  render(): React.JSX.Element {
    const { user, settings, navigation } = this.props;
    return (
      <View style={styles.screen}>
        <NavigationToolbar
          title={this.state.title}
          onPress={this.onPress}
          drawer={this.pageId === HOME_PAGE_ID}
          icons={pageToolbarIcons(isIOS())}
          navigation={navigation}
        />
        <InAppPageView
          source={{ url: pageBaseAddress(storeUrl()), id: this.pageId }}
          options={{ query: pageQuery(user, settings), headers: pageHeaders(user) }}
          config={pageConfig()}
          customViews={CUSTOM_VIEWS}
          onClick={this.onClickfunc}
          onTitleReceived={this.onTitleRecieved}
          onScrollEndReached={this.onScrollEndReached}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          onLoad={this.onPageLoad}
        />
      </View>
    );
  }
}

interface SlicesState {
  user: PageUser;
  settings: PageSettings;
}

const mapSlices = (state: SlicesState) => ({ user: state.user, settings: state.settings });

const InAppPageWrapper = withAppContext(
  connect(mapSlices, { setCartCount: settingsActions.setCartCount })(InAppPageWrapperScreen),
);

export default InAppPageWrapper;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
