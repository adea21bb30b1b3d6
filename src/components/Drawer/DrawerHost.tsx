// The drawer's content component, alive as long as the main screen: hands the store's dispatch to the
// service API, resolves opening links and link events into Actions, loads the drawer menu, and hosts
// the push-message handler.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Action } from '../../actions/Action';
import type { StoreDispatch } from '../../actions/ActionHandler';
import { BuildConfig, isOne } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { logFailure } from '../../lib/logFailure';
import { Toast } from '../../lib/Toast';
import { isIOS } from '../../platform/deviceKind/deviceKind';
import { linkOpener } from '../../platform/linking/linking';
import { pushMessaging } from '../../platform/push/push';
import { deepLinkAction, deepLinkText } from './deepLinkStep';
import type { DrawerUser } from './DrawerContent';
import type { DrawerMenuAnswer } from './drawerMenu';
import { NavigationDrawerView, type DrawerMenuActionHandler, type DrawerNavigation } from './NavigationDrawerView';
import { pushMessageAction } from './pushMessageAction';
import { PushNotificationHandler } from './PushNotificationHandler';
import type { ServiceApi } from '../../services/ServiceApi';
import type { SettingsStateReader } from '../../services/RestClient';
import { LatestRequest } from '../../lib/LatestRequest';
import { colors } from '../../theme/colors';

/** Wait before the menu request when the app was opened by a push message or a link. */
export const MENU_DELAY_AFTER_OPENING_MS = 8000;

/**
 * Narrowed to the three calls the host makes, so a test can pass a small stub in place of the
 * whole service.
 */
export type DrawerHostRest = Pick<ServiceApi, 'setDispatch' | 'getDeeplinking' | 'getNavigationMenu'>;

export interface DrawerHostProps {
  rest: DrawerHostRest;
  actionHandler: DrawerMenuActionHandler & { doAction(action: Action, flag: boolean, navigation?: unknown): unknown };
  navigation: DrawerNavigation;
  user: (DrawerUser & { user?: { id?: unknown } }) | undefined;
  dispatch: StoreDispatch;
  getState?: SettingsStateReader;
}

/**
 * menuItems starts as an empty object, which stands for no answer yet, and menuError is undefined
 * as long as there is no failure to show. deepLoading covers link resolving only and is
 * independent of the menu load.
 */
interface DrawerHostState {
  menuLoading: boolean;
  menuItems: DrawerMenuAnswer | Record<string, never>;
  menuError: unknown;
  deepLoading: boolean;
}

/** The link that opened the app is resolved once per start, not again when the main screen is rebuilt. */
let openingLinkRead = false;

/** For tests: forget that the opening link was read. */
export function resetOpeningLink(): void {
  openingLinkRead = false;
}

export class DrawerHost extends React.Component<DrawerHostProps, DrawerHostState> {
  /** False until the first link arrives, then true for good. */
  linking = false;
  /** Newest menu load wins; link answers and timers stop at unmount. */
  private readonly latest = new LatestRequest();
  private stopLinks: (() => void) | undefined;
  private menuTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: DrawerHostProps) {
    super(props);
    // Done in the constructor, so the service has the dispatch before the children render and
    // before componentDidMount sends the first requests.
    props.rest.setDispatch(props.dispatch, props.getState);
    this.state = { menuLoading: true, menuItems: {}, menuError: undefined, deepLoading: false };
  }

  componentDidMount(): void {
    if (!openingLinkRead) {
      // Set before the promise settles, so a host mounted again in the meantime does not read the
      // same link a second time.
      openingLinkRead = true;
      linkOpener.getInitialURL().then(this.onLink, (failure) => logFailure('opening link', failure));
    }
    // Unlike the opening link, events are listened to on each mount, and the listener is removed
    // at unmount.
    this.stopLinks = linkOpener.addURLListener(this.onLink);
    pushMessaging.getInitialNotification().then(
      (message) =>
        this.latest.whileOpen(() => {
          // linking is read when the message answer arrives, so a link delays the menu only if
          // onLink has accepted it by then. With a push Action or such a link the request waits 8
          // seconds; otherwise it goes out at once.
          if (pushMessageAction(message) || this.linking) {
            this.menuTimer = setTimeout(this.loadMenu, MENU_DELAY_AFTER_OPENING_MS);
          } else {
            this.loadMenu();
          }
        }),
      () => this.loadMenu(),
    );
  }

  componentWillUnmount(): void {
    // Closing first makes answers that are still on their way find the host closed, so they
    // neither set state nor run an Action.
    this.latest.close();
    this.stopLinks?.();
    if (this.menuTimer !== undefined) clearTimeout(this.menuTimer);
  }

  /**
   * Receives both the opening link and later link events. It is an arrow property because it is
   * passed around as a bare callback and needs this.
   */
  onLink = (value: unknown): void => {
    const text = deepLinkText(value, isIOS(), BuildConfig.URL);
    // Null means there is no link to resolve: no spinner, no request, and linking stays as it was.
    if (text === null) return;
    this.linking = true;
    // The opening link may be read only after the host has unmounted, hence the check before
    // setting state.
    this.latest.whileOpen(() => this.setState({ deepLoading: true }));
    this.props.rest.getDeeplinking(text).then(
      (answer) => {
        if (!this.latest.open) return;
        // The spinner is taken away before the answer is examined, so the menu also comes back
        // when no Action can be made from it.
        this.setState({ deepLoading: false });
        let action: Action;
        // Only the making of the Action is guarded. doAction runs after the block, so an error
        // thrown by the Action itself is not reported as a link that could not be opened.
        try {
          action = deepLinkAction(answer);
        } catch (failure) {
          logFailure('link', failure);
          Toast.error(t('link_not_opened', 'This link could not be opened.'));
          return;
        }
        this.props.actionHandler.doAction(action, true, this.props.navigation);
      },
      (failure) => {
        if (!this.latest.open) return;
        this.setState({ deepLoading: false });
        this.linkFailed(failure);
      },
    );
  };

  private linkFailed(failure: unknown): void {
    logFailure('link', failure);
    Toast.showHttpError(failure);
  }

  /**
   * Runs at start, from the delayed timer and as the reload callback of the view. An old error is
   * cleared first, so a retry does not go on showing it.
   */
  loadMenu = (): void => {
    this.menuTimer = undefined;
    if (this.latest.open && this.state.menuError !== undefined) this.setState({ menuError: undefined });
    // Each load takes a new ticket and thereby outdates the one before. If load A is followed by
    // load B and A answers last, A's ticket is no longer current and its answer is dropped.
    const ticket = this.latest.start();
    this.props.rest.getNavigationMenu().then(
      (answer) => {
        if (ticket.current)
          this.setState({ menuItems: answer as DrawerMenuAnswer, menuLoading: false, menuError: undefined });
      },
      (failure) => {
        // Logged even when the load is outdated, but only the newest load may show its error.
        // menuItems is not touched, so a menu from an earlier answer is kept.
        logFailure('menu', failure);
        if (ticket.current) this.setState({ menuError: failure });
      },
    );
  };

  render(): React.ReactNode {
    // While a link is being resolved the menu view and the push handler are unmounted, and they
    // mount afresh afterwards. The loaded menu survives because it is held in this component's
    // state.
    if (this.state.deepLoading) {
      return (
        <View style={styles.area}>
          <LoadingIndicator />
        </View>
      );
    }
    const { user, actionHandler, dispatch, navigation } = this.props;
    return (
      <View style={styles.area}>
        <NavigationDrawerView
          menuItems={this.state.menuItems}
          menuLoading={this.state.menuLoading}
          menuError={this.state.menuError}
          user={user}
          actionHandler={actionHandler}
          dispatch={dispatch}
          onReloadMenu={this.loadMenu}
          navigation={navigation}
        />
        {isOne(BuildConfig.PUSH_ENABLED) ? (
          <PushNotificationHandler actionHandler={actionHandler} navigation={navigation} user={user} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.screen },
});
