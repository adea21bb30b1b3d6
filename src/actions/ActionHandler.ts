// The base of the action handler: the references that the drawer registers, and the older navigator's helpers.
import type { Action } from './Action';

/** Open and close functions of the drawer. */
export interface DrawerCallbacks {
  openDrawer?: () => void;
  closeDrawer?: () => void;
}

/** A navigator of the older route-descriptor kind. */
export interface DescriptorNavigator {
  push?: (descriptor: Record<string, unknown>) => void;
  pop?: () => void;
  popToTop?: () => void;
}

export type StoreDispatch = (action: unknown) => unknown;

/** The error a screen or view fails with when it is built without the action handler it needs. */
export const MISSING_ACTION_HANDLER = 'Action handler must provide';

/** Throws at once when a screen or view was given no action handler. */
export function assertActionHandler<T>(handler: T | null | undefined, message: string = MISSING_ACTION_HANDLER): T {
  if (handler === null || handler === undefined) throw new Error(message);
  return handler;
}

export class ActionHandler {
  /** The shared instance made by `init`. */
  static handler: ActionHandler | undefined;

  dispatch: StoreDispatch | undefined;
  navigator: DescriptorNavigator | undefined;
  drawerCallBack: DrawerCallbacks | undefined;
  /** The default navigation object; never set by the live app. */
  navigation: unknown;

  constructor(dispatch?: StoreDispatch, navigator?: DescriptorNavigator, drawerCallBack?: DrawerCallbacks) {
    this.dispatch = dispatch;
    this.navigator = navigator;
    this.drawerCallBack = drawerCallBack;
    this.navigation = undefined;
    this.openDrawer = this.openDrawer.bind(this);
    this.closeDrawer = this.closeDrawer.bind(this);
    this.doAction = this.doAction.bind(this);
  }

  static init(
    dispatch?: StoreDispatch,
    navigator?: DescriptorNavigator,
    drawerCallBack?: DrawerCallbacks,
  ): ActionHandler {
    const handler = new ActionHandler(dispatch, navigator, drawerCallBack);
    actionHandler = handler;
    ActionHandler.handler = handler;
    return handler;
  }

  setNavigator(navigator: DescriptorNavigator | undefined): this {
    this.navigator = navigator;
    return this;
  }

  setDispatch(dispatch: StoreDispatch | undefined): this {
    this.dispatch = dispatch;
    return this;
  }

  setDrawerCallBack(callbacks: DrawerCallbacks | undefined): this {
    this.drawerCallBack = callbacks;
    return this;
  }

  /** The older navigator's behaviour is not used by the live navigators; subclasses replace it. */
  doAction(_action: Action, _flag?: boolean, _navigation?: unknown): void {}

  openDrawer(): void {
    this.drawerCallBack?.openDrawer?.();
  }

  closeDrawer(): void {
    this.drawerCallBack?.closeDrawer?.();
  }

  pushNavigator(): void {}

  popNavigator(toTop?: boolean): void {
    if (toTop) this.navigator?.popToTop?.();
    this.navigator?.pop?.();
  }

  openSaved(): void {
    this.navigator?.push?.({
      actionHandler: this,
      showSaved: true,
      title: 'Bookmarks',
      savedList: { showSaved: true },
    });
  }
}

/** The instance made by `ActionHandler.init`, when it has run. */
export let actionHandler: ActionHandler | undefined;
