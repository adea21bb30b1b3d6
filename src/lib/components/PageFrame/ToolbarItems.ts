// The factory of the page frame's header items: one platform pair per method, with the table's label,
// glyph, show mode and press action.
import type { Action } from '../../../actions/Action';
import { ActionTypes } from '../../../actions/Action';
import { t } from '../../../i18n/t';
import { signOut } from '../../../store/signOut';
import type { HeaderItem, HeaderItemPair } from './HeaderItem';

export type ShowMode = 'always' | 'never';

/**
 * `doAction` is required, while the two optional methods are called with `?.`, so an item that
 * needs a missing one does nothing when pressed.
 */
export interface ToolbarItemsHandler {
  doAction(action: Action, flag: boolean, navigation?: unknown): unknown;
  openDrawer?(): void;
  dispatch?: (action: unknown) => unknown;
}

/**
 * Both forms are built from one item and share its label and press action; only the glyph may
 * differ.
 */
function pair(
  title: string,
  android: string,
  ios: string,
  show: ShowMode | undefined,
  onPress: () => void,
): HeaderItemPair {
  const item: HeaderItem = { layout: 'icon', title, iconName: android, onPress };
  // Without a show mode the key is left off, which `HeaderAndroid` reads as "always". The iOS form
  // never carries one.
  return { android: show ? { ...item, show } : item, ios: { ...item, iconName: ios } };
}

/**
 * Each getter builds a new pair on every call and keeps no record of it. The handler is read when
 * an item is pressed, not when it is built.
 */
export class ToolbarItems {
  private readonly actionHandler: ToolbarItemsHandler;
  private readonly items: HeaderItemPair[] = [];

  constructor({ actionHandler }: { actionHandler: ToolbarItemsHandler }) {
    this.actionHandler = actionHandler;
  }

  /**
   * Returns the press action instead of running it, so it can stand as a default parameter;
   * `doAction` is called only on the press.
   */
  private run(type: string): () => void {
    return () => {
      this.actionHandler.doAction({ type }, true);
    };
  }

  /**
   * There is no show parameter here, so the Android bar always shows this item as a glyph.
   */
  getMenu(onPress: () => void = () => this.actionHandler.openDrawer?.()): HeaderItemPair {
    return pair(t('icon_menu', 'Menu'), 'menu', 'menu', undefined, onPress);
  }

  /**
   * Passing undefined as the mode keeps the default, so `getOrder(undefined, fn)` changes just the
   * action and the item stays in the overflow menu.
   */
  getOrder(show: ShowMode = 'never', onPress = this.run(ActionTypes.LIST_ORDER)): HeaderItemPair {
    return pair(t('icon_orders', 'Orders'), 'book', 'book', show, onPress);
  }

  getSearch(show: ShowMode = 'never', onPress = this.run(ActionTypes.OPEN_SEARCH_PAGE)): HeaderItemPair {
    return pair(t('icon_search', 'Search'), 'search', 'search', show, onPress);
  }

  getSettings(show: ShowMode = 'never', onPress = this.run(ActionTypes.OPEN_SETTINGS_PAGE)): HeaderItemPair {
    return pair(t('icon_settings', 'Settings'), 'settings', 'settings', show, onPress);
  }

  getLanguages(show: ShowMode = 'never', onPress = this.run(ActionTypes.OPEN_LANGUAGES_PAGE)): HeaderItemPair {
    return pair(t('change_language', 'Change language'), 'globe', 'globe', show, onPress);
  }

  /**
   * This goes through `signOut`, which is given a way to dispatch, and not through `doAction`.
   * `void` drops the result, so the press doesn't wait for it.
   */
  getLogout(
    show: ShowMode = 'never',
    onPress = () => void signOut((action) => this.actionHandler.dispatch?.(action)),
  ): HeaderItemPair {
    return pair(t('icon_logout', 'Logout'), 'user', 'user', show, onPress);
  }

  /**
   * Starts in the bar by default, unlike the other items that take a show mode.
   */
  getWishlist(show: ShowMode = 'always', onPress = this.run(ActionTypes.OPEN_WISHLIST)): HeaderItemPair {
    return pair(t('icon_wishlist', 'Wish List'), 'heart', 'heart', show, onPress);
  }

  /** Callers pass their own share action; without one the item does nothing. */
  getShare(show: ShowMode = 'never', onPress: () => void = () => undefined): HeaderItemPair {
    return pair(t('icon_share', 'Share'), 'share', 'share-2', show, onPress);
  }

  getLogin(show: ShowMode = 'never', onPress = this.run(ActionTypes.OPEN_LOGIN)): HeaderItemPair {
    return pair(t('icon_login', 'Login'), 'user', 'user', show, onPress);
  }

  /**
   * The mode is fixed, so the first argument is the action; a caller can't move the cart into the
   * overflow menu.
   */
  getCart(onPress = this.run(ActionTypes.OPEN_CART)): HeaderItemPair {
    return pair(t('icon_cart', 'Cart'), 'shopping-bag', 'shopping-bag', 'always', onPress);
  }

  getAccountPage(show: ShowMode = 'never', onPress = this.run(ActionTypes.OPEN_ACCOUNT_PAGE)): HeaderItemPair {
    return pair(t('my_account', 'My Account'), 'user', 'user', show, onPress);
  }

  /** The factory's own list; nothing fills it. */
  getItems(): HeaderItemPair[] {
    return this.items;
  }
}
