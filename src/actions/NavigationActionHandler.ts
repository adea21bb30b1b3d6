// Runs every Action: logs its analytics event, then moves to the route that shows it, or does the effect
// itself (an outside address, chat, the store-review prompt, a file download).
import { StackActions } from '@react-navigation/native';

import { analyticsService } from '../lib/analytics/analyticsService';
import { downloadFile } from '../lib/downloadFile';
import { isRecord } from '../lib/isRecord';
import { storeReviewPrompt } from '../lib/storeReviewPrompt';
import { Toast } from '../lib/Toast';
import { supportChat } from '../platform/chat/chat';
import { linkOpener } from '../platform/linking/linking';
import type { ActionPayload, MainRouteName, MainStackParamList } from '../navigation/RouteTable';
import type { Action } from './Action';
import { ActionTypes } from './Action';
import { ActionHandler } from './ActionHandler';

/**
 * What the handler needs of the navigation kit's navigation object. Route names come from the main stack's
 * table only, each with the params its entry says.
 */
export interface ActionNavigation {
  navigate<Name extends MainRouteName>(
    name: Name,
    params?: MainStackParamList[Name],
    options?: { merge?: boolean; pop?: boolean },
  ): void;
  push?<Name extends MainRouteName>(name: Name, params?: MainStackParamList[Name]): void;
  dispatch?(action: ReturnType<typeof StackActions.push>): void;
}

type Params = Record<string, unknown>;

/** A flag counts as set when present and not false, 0, null or the empty text. */
function isSetFlag(value: unknown): boolean {
  return value !== undefined && value !== false && value !== 0 && value !== null && value !== '';
}

/** `goBackToHome` of LIST_ORDER and OPEN_ORDER: the params' own set field only. */
function ownGoBackToHome(p: unknown): boolean {
  return isRecord(p) && Object.prototype.hasOwnProperty.call(p, 'goBackToHome') && isSetFlag(p.goBackToHome);
}

/**
 * "Navigate": return to the route of that name when the stack already holds it (dropping the screens above
 * it and merging the new params into its own), else open it.
 */
function navigateTo<Name extends MainRouteName>(
  navigation: ActionNavigation,
  name: Name,
  params?: MainStackParamList[Name],
): void {
  navigation.navigate(name, params, { pop: true, merge: true });
}

/** "Push": always open a new screen of the route on top of the nearest stack. */
function pushTo<Name extends MainRouteName>(
  navigation: ActionNavigation,
  name: Name,
  params: MainStackParamList[Name],
): void {
  if (typeof navigation.push === 'function') navigation.push(name, params);
  else if (typeof navigation.dispatch === 'function') navigation.dispatch(StackActions.push(name, params));
  else navigation.navigate(name, params);
}

async function openUrl(url: unknown): Promise<void> {
  if (typeof url !== 'string' || url === '') {
    Toast.showHttpError(`Can't handle url: ${typeof url === 'string' ? url : ''}`);
    return;
  }
  try {
    if (await linkOpener.canOpenURL(url)) {
      // The outside app is not waited for.
      linkOpener.openURL(url).catch((error: unknown) => Toast.showHttpError('An error occurred', error));
    } else {
      Toast.showHttpError(`Can't handle url: ${url}`);
    }
  } catch (error) {
    Toast.showHttpError('An error occurred', error);
  }
}

export class NavigationActionHandler extends ActionHandler {
  doAction(action: Action, _flag?: boolean, navigation?: ActionNavigation): void {
    if (!action || typeof action !== 'object') return;
    const { analytics } = action;
    if (analytics && typeof analytics.event_name === 'string' && analytics.event_name !== '') {
      analyticsService.registerEvent(analytics.event_name, analytics.params);
    }

    const payload: ActionPayload = action.params ?? {};
    // Every route but the deep-link view takes a params record; text or a list there gives none.
    const p: Params = isRecord(payload) ? payload : {};

    // Effects run with or without a navigation.
    switch (action.type) {
      case ActionTypes.OPEN_URL:
        void openUrl(p.url);
        return;
      case ActionTypes.OPEN_ZENDESK_CHAT:
        supportChat.startChat(
          { name: '', email: '', phone: '' },
          { tags: ['tag1', 'tag2'], department: 'Your department' },
        );
        return;
      case ActionTypes.OPEN_STORE_REVIEW:
        storeReviewPrompt();
        return;
      case ActionTypes.DOWNLOAD_FILE:
        void downloadFile(p);
        return;
      default:
        break;
    }

    const nav = navigation ?? (this.navigation as ActionNavigation | undefined);
    if (!nav) return;

    switch (action.type) {
      case ActionTypes.OPEN_PRODUCT:
        return pushTo(nav, 'ProductDetail', { productData: p });
      case ActionTypes.OPEN_DEEPLINKING:
        return navigateTo(nav, 'DeeplinkingView', { params: payload });
      case ActionTypes.LIST_PRODUCT:
      case ActionTypes.LIST_PRODUCT_TAG:
        return navigateTo(nav, 'ProductList', { params: p });
      case ActionTypes.SWITCH_SAAS_ERROR_STATUS:
        return navigateTo(nav, 'SaasErrorView', { params: p });
      case ActionTypes.OPEN_CART:
        return navigateTo(nav, 'CartRoot');
      case ActionTypes.OPEN_CHECKOUT:
        return navigateTo(nav, 'Checkout', { checkout: p });
      case ActionTypes.OPEN_POST:
        return navigateTo(nav, 'SinglePost', { params: p, postData: p });
      case ActionTypes.LIST_POST:
        return navigateTo(nav, 'PostListContainer', { params: p, showSaved: false });
      case ActionTypes.OPEN_IN_APP_PAGE:
        return pushTo(nav, 'InAppPageWrapper', { params: p });
      case ActionTypes.OPEN_LOGIN:
        return navigateTo(nav, 'LoginRoot', { login: p });
      case ActionTypes.OPEN_ACCOUNT_PAGE:
        return navigateTo(nav, 'Account', { params: p });
      case ActionTypes.LIST_ORDER:
        return navigateTo(nav, 'OrderList', { orderList: p, goBackToHome: ownGoBackToHome(p) });
      case ActionTypes.OPEN_ORDER:
        return navigateTo(nav, 'OrderDetail', { orderDetail: p, goBackToHome: ownGoBackToHome(p) });
      case ActionTypes.OPEN_ORDER_TRACKING:
        return navigateTo(nav, 'OrderTracking', { params: p });
      case ActionTypes.OPEN_DYNAMIC_FORM:
        return navigateTo(nav, 'DynamicForm', { params: p });
      case ActionTypes.OPEN_IN_WEB_VIEW:
        return navigateTo(nav, 'TallomerWebView', { params: p, webView: { params: p } });
      case ActionTypes.OPEN_SEARCH_PAGE:
        return navigateTo(nav, 'SearchPage', { params: p });
      case ActionTypes.OPEN_DOWNLOADS:
        return navigateTo(nav, 'Downloads', { params: p });
      case ActionTypes.OPEN_WISHLIST:
        return navigateTo(nav, 'WishlistRoot', { params: p });
      case ActionTypes.OPEN_BARCODE_READER:
        return navigateTo(nav, 'BarCodeScanner', { params: p });
      case ActionTypes.OPEN_LANGUAGES_PAGE:
        return navigateTo(nav, 'LanguagesChooser', {});
      case ActionTypes.OPEN_CURRENCY_PAGE:
        return navigateTo(nav, 'CurrencyChooser', {});
      case ActionTypes.OPEN_IMAGES_DETAIL:
        return navigateTo(nav, 'ImageDetailView', {
          images: p.images,
          index: p.index,
          imageDetail: { params: p },
          images_meta: p.images_meta,
        });
      case ActionTypes.OPEN_THANKYOU_PAGE:
        return navigateTo(nav, 'ThankyouPage', { params: p });
      default:
        // Any other type (OPEN_SETTINGS_PAGE, LOGOUT, SWITCH_LANGUAGE, ...) does nothing.
        return;
    }
  }
}
