// The drawer menu controller: shows the cached menu at once, takes in the store's answers, keeps the
// submenu stacks, and decides what a tapped row does. Its views wait for the first frame while the drawer is
// closed (DeferredPanel); the controller itself starts with the host.
import { CommonActions, DrawerActions } from '@react-navigation/native';
import React from 'react';

import { ActionHandler, type DrawerCallbacks, type StoreDispatch } from '../../actions/ActionHandler';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { MenuStore } from '../../lib/deviceStores/localStores';
import { logFailure } from '../../lib/logFailure';
import { DeferredPanel } from './DeferredPanel';
import { DrawerContent, type DrawerActionHandler, type DrawerUser } from './DrawerContent';
import drawerImage from './img/drawer-header.png';
import {
  initialMenuState,
  menuTap,
  popMenu,
  pushMenu,
  takeMenu,
  type DrawerMenuAnswer,
  type DrawerMenuRow,
  type DrawerMenuState,
} from './drawerMenu';
import { ErrorView } from '../../lib/components/ErrorView';
import { LatestRequest } from '../../lib/LatestRequest';

/**
 * Both setters are optional and the constructor calls them with `?.`, so a handler that has only
 * the `DrawerActionHandler` members still works for taps.
 */
export interface DrawerMenuActionHandler extends DrawerActionHandler {
  setDrawerCallBack?(callbacks: DrawerCallbacks): unknown;
  setDispatch?(dispatch: StoreDispatch): unknown;
}

export interface DrawerNavigation {
  dispatch(action: unknown): void;
}

export interface NavigationDrawerViewProps {
  menuItems: DrawerMenuAnswer | Record<string, never>;
  menuLoading: boolean;
  /** The last failed menu load, while no menu came. */
  menuError?: unknown;
  user: DrawerUser | undefined;
  actionHandler: DrawerMenuActionHandler | undefined;
  dispatch: StoreDispatch;
  onReloadMenu: () => void;
  navigation: DrawerNavigation;
}

/**
 * Kept at module level so that it outlives the component. `ActionHandler.init` runs for the first
 * instance only, and a drawer mounted later hands over its dispatch through `setDispatch` alone.
 */
let handlerInitialised = false;

export class NavigationDrawerView extends React.Component<NavigationDrawerViewProps, DrawerMenuState> {
  /**
   * Closed on unmount, which makes a cache read that finishes afterwards leave the state alone.
   */
  private readonly latest = new LatestRequest();
  /** True once a menu from the host was taken in; a later cache read must not replace it. */
  private tookAnswer: boolean;

  constructor(props: NavigationDrawerViewProps) {
    super(props);
    if (!handlerInitialised) {
      handlerInitialised = true;
      ActionHandler.init(props.dispatch);
    }
    // The arrow-function fields are set right after `super` returns, so `openDrawer` and
    // `closeDrawer` already exist here and stay bound to this instance.
    props.actionHandler?.setDrawerCallBack?.({ openDrawer: this.openDrawer, closeDrawer: this.closeDrawer });
    props.actionHandler?.setDispatch?.(props.dispatch);
    const given = props.menuItems as DrawerMenuAnswer;
    // Any array counts as an answer, even an empty one. The empty object used before an answer
    // arrives has no `data`, so the cache may still fill the menu.
    this.tookAnswer = Array.isArray(given?.data);
    this.state = initialMenuState(given);
  }

  componentDidMount(): void {
    MenuStore.get().then(
      (cached) => {
        // The cached copy is dropped when the drawer is gone, when nothing was stored, or when the
        // host's menu came first.
        if (!this.latest.open || !cached || this.tookAnswer) return;
        const next = takeMenu(this.state, cached);
        if (next) this.setState(next);
      },
      (failure) => logFailure('menu cache', failure),
    );
  }

  componentDidUpdate(prev: NavigationDrawerViewProps): void {
    // Each answer is taken in once, when it arrives, not at every redraw.
    if (prev.menuItems === this.props.menuItems) return;
    const answer = this.props.menuItems as DrawerMenuAnswer;
    const next = takeMenu(this.state, answer);
    // Null means that the answer has no rows or carries the hash already shown. The open submenu
    // then stays open and the cache is not rewritten.
    if (!next) return;
    // Set before the state update so that a cache read still under way cannot put older rows over
    // this answer.
    this.tookAnswer = true;
    this.setState(next);
    // Saving runs beside the display: a failed write is logged and the new menu stays on screen.
    MenuStore.save(answer as never).catch((failure) => logFailure('menu cache', failure));
  }

  componentWillUnmount(): void {
    this.latest.close();
  }

  openDrawer = (): void => {
    this.props.navigation.dispatch(DrawerActions.openDrawer());
  };

  closeDrawer = (): void => {
    this.props.navigation.dispatch(DrawerActions.closeDrawer());
  };

  onTabSelect = (item: DrawerMenuRow): void => {
    analyticsService.viewMenuItem({ name: item.title });
    // A missing user counts as signed out, which turns an account row into a login Action.
    const tap = menuTap(item, Boolean(this.props.user?.isLoggedIn));
    switch (tap.kind) {
      case 'submenu':
        // The updater form builds on the latest state, so updates queued together each see the
        // stacks left by the one before.
        this.setState((state) => pushMenu(state, item));
        return;
      case 'home':
        this.closeDrawer();
        // The reset leaves one route at index 0, so going back does not lead to the pages opened
        // earlier.
        this.props.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'NavigationView' }] }));
        return;
      case 'run':
        this.closeDrawer();
        // Runs `tap.action`, not `item.action`: `menuTap` may have added the row's title or
        // swapped in the login Action.
        this.props.actionHandler?.doAction(tap.action, true, this.props.navigation);
        return;
      default:
    }
  };

  onPopMenu = (): void => {
    this.setState((state) => popMenu(state));
  };

  render(): React.ReactNode {
    const { menuLoading, menuError, user, actionHandler, onReloadMenu, navigation } = this.props;
    // The error takes the whole panel only while there is no menu at all. A cached menu, or an
    // empty array, is still drawn in spite of a failed load.
    if (menuError !== undefined && !this.state.currentMenu) {
      return <DeferredPanel>{ErrorView.getRequestError(menuError, onReloadMenu)}</DeferredPanel>;
    }
    return (
      <DeferredPanel>
        <DrawerContent
          items={this.state.currentMenu}
          currentTitle={this.state.currentTitle}
          menuLoading={menuLoading}
          user={user}
          actionHandler={actionHandler}
          navigation={navigation}
          onTabSelect={this.onTabSelect}
          onPopMenu={this.onPopMenu}
          onReloadMenu={onReloadMenu}
          closeDrawer={this.closeDrawer}
          drawerImage={drawerImage}
        />
      </DeferredPanel>
    );
  }
}
