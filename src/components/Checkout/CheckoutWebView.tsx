// The store's own checkout page in a web view: the Checkout route of a web-checkout build, and the
// payment view of an order. Every address the page reports is tested; a finished order leaves for its
// thank-you page (or the store's order page, or the order list).
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { orderActions, pageActions } from '../../actions/actionCreators';
import { settingsActions } from '../../actions/storeActions';
import { BuildConfig, isOne, isTextOne } from '../../config/BuildConfig';
import { useAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { ErrorView } from '../../lib/components/ErrorView';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { NavigationToolbar } from '../../lib/components/NavigationToolbar';
import { errorViewKind } from '../../lib/classifyFailure';
import { logFailure } from '../../lib/logFailure';
import { useRequest } from '../../lib/useRequest';
import { addBackListener } from '../../platform/backButton/backButton';
import { storeUrl } from '../../platform/storeAddress/storeAddress';
import type { PlatformWebViewHandle, WebViewNavigationState } from '../../platform/webView/types';
import { PlatformWebView } from '../../platform/webView/PlatformWebView';
import type { AppDispatch } from '../../store/configureStore';
import { extractHostname, webCheckoutOutcome } from './orderAddresses';

export const CHECKOUT_WEBVIEW_PAGE_NAME = 'Checkout Webview Page';

/** The page's back state: stepping back inside the page while it can, and the hardware back hook with it. */
export function useStorePageBack(
  page: React.RefObject<PlatformWebViewHandle | null>,
  onLeave: () => void,
): { onNavigation: (state: WebViewNavigationState) => void; onToolbarBack: () => void } {
  // Follows the last navigation state the page reported. It is state and not a ref because a
  // change has to add or remove the back listener.
  const [canGoBack, setCanGoBack] = React.useState(false);
  React.useEffect(() => {
    // No listener is registered while the page has no history, so a hardware back press then
    // reaches the navigator and leaves the screen as usual.
    if (!canGoBack) return undefined;
    return addBackListener(() => {
      page.current?.goBack();
      // True claims the press; without it the screen could be left as well as the page stepped
      // back.
      return true;
    });
  }, [canGoBack, page]);
  return {
    onNavigation: (state) => setCanGoBack(state.canGoBack),
    onToolbarBack: () => {
      // The same rule for the toolbar, with leaving as the fallback. A page that is not mounted,
      // as during loading or an error, also leads to `onLeave`.
      if (canGoBack && page.current) page.current.goBack();
      else onLeave();
    },
  };
}

export interface CheckoutWebViewProps {
  /** A ready address to show; without it the store's checkout page is opened for the customer. */
  url?: string;
  hideToolbar?: boolean;
}

export function CheckoutWebView({ url, hideToolbar }: CheckoutWebViewProps): React.JSX.Element {
  const { restApi, actionHandler } = useAppContext();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const page = React.useRef<PlatformWebViewHandle>(null);
  // A page can report several navigation states in quick succession. A ref changes at once, where
  // state would still read false until the next render and let the order be handed off twice.
  const finished = React.useRef(false);
  // A given address is wrapped in a resolved promise, so both cases run through the same loading,
  // failed and ready handling below. An empty `url` counts as none and asks the store for its
  // checkout address. A changed `url` starts the request anew.
  const address = useRequest(url ? () => Promise.resolve(url) : () => restApi.getRedirectUrl('checkout'), [
    url,
    restApi,
  ]);
  const back = useStorePageBack(page, () => navigation.goBack());
  // Computed once per mount and compared with each address the page reports.
  const storeHost = React.useMemo(() => extractHostname(storeUrl()), []);

  React.useEffect(() => {
    analyticsService.setCurrentPage(CHECKOUT_WEBVIEW_PAGE_NAME);
  }, []);

  // Every exit goes through the action handler with this screen's navigation.
  const run = (action: Parameters<typeof actionHandler.doAction>[0]) =>
    actionHandler.doAction(action, true, navigation);

  // There are three ways out. Without an order id the order list opens; with one, the native
  // thank-you page does, unless ORDER_IN_WEBVIEW is on, in which case the store's own order page
  // is shown. All of them set `goBackToHome`.
  const handOff = (orderId: string) => {
    if (!orderId) return run(orderActions.listOrder({ goBackToHome: true }));
    if (!isTextOne(BuildConfig.ORDER_IN_WEBVIEW)) {
      return run(orderActions.openThankyouPage({ orderId, goBackToHome: true, fromWebview: true }));
    }
    // The order page's address must be requested first, so this exit happens later than the other
    // two. A rejection is logged here and so does not become an unhandled one.
    restApi.getRedirectUrl('order-detail', { id: orderId }).then(
      (orderUrl) =>
        run(pageActions.openInWebView({ url: orderUrl, title: t('icon_orders', 'Orders'), goBackToHome: true })),
      (failure: unknown) => logFailure('order page address', failure),
    );
  };

  const onNavigationStateChange = (state: WebViewNavigationState) => {
    // Once an order is finished, further reports are ignored, including redirects the page still
    // makes while the next screen opens.
    if (finished.current) return;
    const outcome = webCheckoutOutcome(state.url, storeHost);
    if (outcome.finished) {
      // Set before the dispatch and the hand-off, so a report arriving during either is already
      // turned away.
      finished.current = true;
      // The finished order used up the cart, so the app's count is reset here without waiting for
      // a fetch.
      dispatch(settingsActions.setCartCount(0));
      handOff(outcome.orderId);
      return;
    }
    // Reached only for addresses that do not finish an order, so the back state tracks ordinary
    // steps within the checkout.
    back.onNavigation(state);
  };

  // Failure is tested before missing data, so a failed request shows the error view with its
  // reload and not an endless spinner. The web view mounts only once there is an address to load.
  return (
    <View style={styles.page}>
      {hideToolbar ? null : (
        <NavigationToolbar
          title={t('checkout', 'Checkout')}
          onPress={back.onToolbarBack}
          icons={isOne(BuildConfig.HIDE_WISHLIST) ? [] : ['wishlist']}
        />
      )}
      {address.failed ? (
        <ErrorView errorType={errorViewKind(address.error)} onReload={address.reload} />
      ) : address.data === undefined ? (
        <LoadingIndicator />
      ) : (
        <PlatformWebView
          ref={page}
          testID="checkout_webview"
          source={{ uri: address.data }}
          style={styles.page}
          onNavigationStateChange={onNavigationStateChange}
          startInLoadingState
          renderLoading={() => <LoadingIndicator />}
        />
      )}
    </View>
  );
}

/** The Checkout route of a web-checkout build. */
export default function CheckoutWebViewScreen(): React.JSX.Element {
  // Renders the view without props, so nothing the navigator passes to a route can reach `url`,
  // and the store's checkout address is always requested.
  return <CheckoutWebView />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
