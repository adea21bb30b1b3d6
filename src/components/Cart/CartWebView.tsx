// The store's own cart page in a web view, the cart route of a web-cart build. An order finished in its
// pages opens that order's page; any other order-received address (without an order number) the order list.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { orderActions } from '../../actions/actionCreators';
import { BuildConfig, isOne } from '../../config/BuildConfig';
import { useAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { ErrorView } from '../../lib/components/ErrorView';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { NavigationToolbar } from '../../lib/components/NavigationToolbar';
import { errorViewKind } from '../../lib/classifyFailure';
import { useRequest } from '../../lib/useRequest';
import { storeUrl } from '../../platform/storeAddress/storeAddress';
import type { PlatformWebViewHandle, WebViewNavigationState } from '../../platform/webView/types';
import { PlatformWebView } from '../../platform/webView/PlatformWebView';
import { colors } from '../../theme/colors';
import { useStorePageBack } from '../Checkout/CheckoutWebView';
import { extractHostname, webCartOrderId } from '../Checkout/orderAddresses';

/**
 * Page name handed to analytics when the cart screen mounts.
 */
export const CART_WEBVIEW_PAGE_NAME = 'Cart WebView Page';

/**
 * The screen first asks the store for the cart address, shows a loading or error view until it has
 * one, and then lets the web view run the cart. From there on the page's own navigation drives it:
 * every reported address is checked for a finished order.
 */
export default function CartWebView(): React.JSX.Element {
  const { restApi, actionHandler } = useAppContext();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Shared by the back handling and the web view element. It is null until the address has
  // arrived, because the web view is not rendered before that.
  const page = React.useRef<PlatformWebViewHandle>(null);
  // A ref rather than state, so a change is seen by the very next navigation report without
  // waiting for a render. Nothing sets it back, so one mounted screen hands over at most one
  // order.
  const finished = React.useRef(false);
  const address = useRequest(() => restApi.getRedirectUrl('cart'), [restApi]);
  const back = useStorePageBack(page, () => navigation.goBack());
  // Worked out once per mount; a store address that changes later is picked up only when the
  // screen mounts again.
  const storeHost = React.useMemo(() => extractHostname(storeUrl()), []);

  React.useEffect(() => {
    analyticsService.setCurrentPage(CART_WEBVIEW_PAGE_NAME);
  }, []);

  const onNavigationStateChange = (state: WebViewNavigationState) => {
    if (finished.current) return;
    const orderId = webCartOrderId(state.url, storeHost);
    // The test is against undefined, not for truth: an empty id still means an order-received
    // address, just one without a number, and must end the cart too.
    if (orderId !== undefined) {
      // Set before the action is dispatched, so further reports from the same page cannot open the
      // order a second time.
      finished.current = true;
      const action = orderId
        ? orderActions.openOrder({ orderId, goBackToHome: true })
        : orderActions.listOrder({ goBackToHome: true });
      actionHandler.doAction(action, true, navigation);
      return;
    }
    // Reached only for ordinary store pages; once an order is finished the back handling gets no
    // more reports.
    back.onNavigation(state);
  };

  return (
    <View style={styles.page}>
      <NavigationToolbar
        title={t('icon_cart', 'Cart')}
        onPress={back.onToolbarBack}
        icons={isOne(BuildConfig.HIDE_WISHLIST) ? [] : ['wishlist']}
      />
      {address.failed ? (
        <ErrorView errorType={errorViewKind(address.error)} onReload={address.reload} />
      ) : address.data === undefined ? (
        <LoadingIndicator backgroundColor={colors.screen} />
      ) : (
        <PlatformWebView
          ref={page}
          testID="cart_webview"
          source={{ uri: address.data }}
          style={styles.page}
          onNavigationStateChange={onNavigationStateChange}
          startInLoadingState
          renderLoading={() => <LoadingIndicator backgroundColor={colors.screen} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
