// The drawer menu's state: the rows shown, the submenu stacks, taking in a menu answer, and what a tap does.
import type { Action } from '../../actions/Action';
import { ActionTypes } from '../../actions/Action';
import type { MenuItemAnswer } from '../../api/StoreTypes';

/** A row of the menu as the drawer reads it (ids may be numbers, icons image addresses or glyphs). */
export interface DrawerMenuRow {
  id: string | number;
  title: string;
  icon?: string | { android?: string; ios?: string };
  type?: string;
  action?: Action;
  nodes?: DrawerMenuRow[];
}

export interface DrawerMenuAnswer {
  data?: DrawerMenuRow[] | MenuItemAnswer[];
  hash?: string;
}

export interface DrawerMenuState {
  currentMenu: DrawerMenuRow[] | undefined;
  menuHash: string | undefined;
  /** Title of the open submenu; false at the top level. */
  currentTitle: string | false;
  menuStack: DrawerMenuRow[][];
  titleStack: (string | false)[];
}

export function initialMenuState(menu: DrawerMenuAnswer | undefined): DrawerMenuState {
  return {
    currentMenu: menu?.data,
    menuHash: menu?.hash,
    currentTitle: false,
    menuStack: [],
    titleStack: [],
  };
}

/**
 * Takes in a menu (an answer or the cached copy). An equal hash changes nothing; a menu with rows
 * replaces the shown rows at the top level (open submenus belonged to the old rows). Returns null
 * when nothing changes.
 */
export function takeMenu(state: DrawerMenuState, menu: DrawerMenuAnswer | undefined): DrawerMenuState | null {
  if (!menu || !Array.isArray(menu.data)) return null;
  if (menu.hash !== undefined && menu.hash === state.menuHash) return null;
  return {
    currentMenu: menu.data,
    menuHash: menu.hash,
    currentTitle: false,
    menuStack: [],
    titleStack: [],
  };
}

export function pushMenu(state: DrawerMenuState, item: DrawerMenuRow): DrawerMenuState {
  return {
    ...state,
    titleStack: [...state.titleStack, state.titleStack.length === 0 ? false : state.currentTitle],
    menuStack: [...state.menuStack, state.currentMenu ?? []],
    currentTitle: item.title,
    currentMenu: item.nodes ?? [],
  };
}

export function popMenu(state: DrawerMenuState): DrawerMenuState {
  const menuStack = state.menuStack.slice(0, -1);
  const titleStack = state.titleStack.slice(0, -1);
  return {
    ...state,
    currentMenu: state.menuStack.length ? state.menuStack[state.menuStack.length - 1] : [],
    currentTitle: state.titleStack.length ? state.titleStack[state.titleStack.length - 1] : false,
    menuStack,
    titleStack,
  };
}

export function hasSubmenu(item: DrawerMenuRow): boolean {
  return Array.isArray(item.nodes) && item.nodes.length > 0;
}

/** What a tap on a row does. */
export type MenuTap = { kind: 'submenu' } | { kind: 'run'; action: Action } | { kind: 'home' } | { kind: 'none' };

const RUN_TYPES = new Set<string>([
  ActionTypes.OPEN_URL,
  ActionTypes.OPEN_CART,
  ActionTypes.OPEN_ZENDESK_CHAT,
  ActionTypes.OPEN_CURRENCY_PAGE,
  ActionTypes.OPEN_LANGUAGES_PAGE,
  ActionTypes.OPEN_PRODUCT,
  ActionTypes.LIST_PRODUCT,
  ActionTypes.LIST_POST,
  ActionTypes.OPEN_POST,
  ActionTypes.LIST_ORDER,
  ActionTypes.OPEN_WISHLIST,
  ActionTypes.OPEN_IN_WEB_VIEW,
]);

/** The row's Action with the row's title in its params, unless the Action has a title of its own. */
export function titledAction(item: DrawerMenuRow): Action | undefined {
  const action = item.action;
  if (!action) return undefined;
  if (action.title) return action;
  const params = action.params;
  const record = typeof params === 'object' && params !== null && !Array.isArray(params) ? params : {};
  return { ...action, params: { ...record, title: item.title } };
}

export function menuTap(item: DrawerMenuRow, signedIn: boolean): MenuTap {
  if (hasSubmenu(item)) return { kind: 'submenu' };
  const action = titledAction(item);
  if (!action) return { kind: 'none' };
  if (RUN_TYPES.has(action.type)) return { kind: 'run', action };
  if (action.type === ActionTypes.OPEN_IN_APP_PAGE) {
    const id = (action.params as { id?: unknown } | undefined)?.id;
    return id === 'home' ? { kind: 'home' } : { kind: 'run', action };
  }
  if (action.type === ActionTypes.OPEN_ACCOUNT_PAGE) {
    return { kind: 'run', action: signedIn ? action : { type: ActionTypes.OPEN_LOGIN, params: {} } };
  }
  return { kind: 'none' };
}
