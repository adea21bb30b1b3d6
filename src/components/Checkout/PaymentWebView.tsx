// The payment page inside the checkout: the store's (or the payment provider's) pages in a web view,
// whose every address is tested; the first that ends the order reports it once to the step machine.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsService } from '../../lib/analytics/analyticsService';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { storeUrl } from '../../platform/storeAddress/storeAddress';
import type { WebViewNavigationState } from '../../platform/webView/types';
import { PlatformWebView } from '../../platform/webView/PlatformWebView';
import { extractHostname, paymentPageReport } from './orderAddresses';
import { SHIPPING_PAGE_NAME } from './ShippingMethods';

/** The wait before a report of the store's cart or a cancelled order. */
export const LEAVE_REPORT_DELAY = 2000;

/**
 * Run after each page load: on the store's own host, a second later, the first ".linkCommon > a" link
 * is followed when the page has jQuery, unless it cancels the order.
 */
export function continueScript(storeHost: string): string {
  return `(function () {
  if (window.location.hostname !== ${JSON.stringify(storeHost)}) return;
  setTimeout(function () {
    if (!window.jQuery) return;
    var link = window.jQuery('.linkCommon > a').first();
    if (!link.length) return;
    var href = String(link.attr('href') || '');
    if (/cancel/i.test(href) || /cancel/i.test(link.text())) return;
    link[0].click();
  }, 1000);
})(); true;`;
}

export interface PaymentWebViewProps {
  url: string;
  regex: RegExp;
  onStepCompleted: (step: 'payment-webview', value: unknown, quietOk?: boolean, openCart?: boolean) => void;
}

export function PaymentWebView({ url, regex, onStepCompleted }: PaymentWebViewProps): React.JSX.Element {
  const storeHost = React.useMemo(() => extractHostname(storeUrl()), []);
  const reported = React.useRef(false);
  const cancelTimes = React.useRef(0);
  const timer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  React.useEffect(() => {
    analyticsService.setCurrentPage(SHIPPING_PAGE_NAME);
    return () => clearTimeout(timer.current);
  }, []);

  const report = (value: unknown, quietOk?: boolean, openCart?: boolean) => {
    if (reported.current) return;
    reported.current = true;
    clearTimeout(timer.current);
    onStepCompleted('payment-webview', value, quietOk, openCart);
  };

  const onNavigationStateChange = (state: WebViewNavigationState) => {
    if (reported.current) return;
    const found = paymentPageReport(state.url, storeHost, regex);
    switch (found.kind) {
      case 'order':
        return report({ id: found.id, url: found.url });
      case 'placed':
        return report(false);
      case 'left':
        cancelTimes.current += 1;
        if (cancelTimes.current === 1) {
          timer.current = setTimeout(() => report(false, found.quietOk, found.openCart), LEAVE_REPORT_DELAY);
        }
        return;
      case 'none':
        return;
    }
  };

  return (
    <View style={styles.page}>
      <PlatformWebView
        testID="payment_webview"
        source={{ uri: url }}
        style={styles.page}
        injectedJavaScript={continueScript(storeHost)}
        onNavigationStateChange={onNavigationStateChange}
        startInLoadingState
        renderLoading={() => <LoadingIndicator />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
