// The body of the web view screen: the toolbar, the page (an address or a piece of HTML) with a loading
// overlay, the error view with a reload for a failed load, and the leave routine for both back paths.
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/t';
import { ErrorView } from '../../lib/components/ErrorView';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { NavigationToolbar } from '../../lib/components/NavigationToolbar';
import { logFailure } from '../../lib/logFailure';
import { Toast } from '../../lib/Toast';
import { addBackListener } from '../../platform/backButton/backButton';
import { linkOpener } from '../../platform/linking/linking';
import { PlatformWebView } from '../../platform/webView/PlatformWebView';
import type { PlatformWebViewHandle, WebViewNavigationState } from '../../platform/webView/types';
import { addressUse, leaveStep } from './webViewRules';

/**
 * isFocused is optional; when it is absent the screen handles back presses as if it were in focus.
 */
export interface WebViewNavigation {
  goBack(): void;
  dispatch(action: unknown): void;
  isFocused?(): boolean;
}

/**
 * When both url and html are given, url wins. backHome counts by truthiness and only matters for
 * an address, and without rest the return home skips the cart count.
 */
export interface WebViewContentProps {
  url?: string;
  html?: string;
  title?: string;
  backHome?: unknown;
  /** The shell's own web view (image download): no toolbar and no overlay, the hardware button leaves. */
  custom?: boolean;
  rest?: { getCartCount(): Promise<unknown> };
  navigation: WebViewNavigation;
  setCartCount: (count: number) => void;
}

/**
 * The overlay shows while visible is true, unless the page failed or custom is set.
 */
interface WebViewContentState {
  visible: boolean;
  failed: boolean;
  /** A new value draws a new web view (the reload after a failure). */
  generation: number;
}

export const WEB_VIEW_TEST_ID = 'web_view_page';

/**
 * Returns at once without waiting for the other app. A rejected opening is handled here, so
 * callers need no error handling of their own.
 */
function openOutside(url: string): void {
  linkOpener.openURL(url).catch((failure) => {
    logFailure('outside address', failure);
    Toast.error(t('error_open_url', 'This address cannot be opened.'));
  });
}

export class WebViewContent extends React.Component<WebViewContentProps, WebViewContentState> {
  state: WebViewContentState = { visible: true, failed: false, generation: 0 };
  /** Whether the page has an earlier page; kept outside the drawn state. */
  canWebViewGoBack = false;
  /**
   * Empty until the web view is mounted, and it stays empty for a refused address because none is
   * drawn.
   */
  private page = React.createRef<PlatformWebViewHandle>();
  private stopBack: (() => void) | undefined;
  private readonly refused: boolean;

  constructor(props: WebViewContentProps) {
    super(props);
    // Settled before the first render so that the web view is never mounted for such an address.
    // For example, 'tel:+1555' gives 'outside', which is not 'load', so refused is true; a missing
    // url means HTML content and is not refused.
    this.refused = Boolean(props.url) && addressUse(props.url!) !== 'load';
  }

  componentDidMount(): void {
    // The returned function removes the listener and must run on unmount, or presses would still
    // reach a screen that is gone.
    this.stopBack = addBackListener(this.onHardwareBack);
    if (this.refused) {
      // Not a web address: mail, phone and messages go to their apps; anything else is not opened at all.
      const url = this.props.url!;
      if (addressUse(url) === 'outside') openOutside(url);
      else Toast.error(t('error_open_url', 'This address cannot be opened.'));
      // Runs for both cases, since there is no page to show; it does not wait for the link opener.
      this.props.navigation.goBack();
    }
  }

  componentWillUnmount(): void {
    this.stopBack?.();
  }

  private onHardwareBack = (): boolean => {
    // The comparison is with false exactly, so a missing isFocused does not block the press.
    // Returning false leaves the press to other handlers.
    if (this.props.navigation.isFocused?.() === false) return false;
    return this.leave(false);
  };

  /** The one leave routine; true when the press was consumed. */
  leave(fromToolbar: boolean): boolean {
    // An address with no earlier page and backHome set gives 'home' from either path. Without
    // backHome the toolbar gives 'screen-back' and the hardware button 'pass'.
    const step = leaveStep({
      hasUrl: Boolean(this.props.url),
      canGoBack: this.canWebViewGoBack,
      goBackToHome: Boolean(this.props.backHome),
      fromToolbar,
    });
    switch (step) {
      case 'page-back':
        this.page.current?.goBack();
        // Covers the old page until the load end event hides the overlay again.
        if (!this.props.custom) this.setState({ visible: true });
        return true;
      case 'home':
        // The count is requested alongside the reset and not awaited, so a slow or failed answer
        // cannot hold up leaving; a failure is only logged.
        this.props.rest?.getCartCount().then(
          (answer) => {
            // An answer of { count: '3' } gives 3, while null or an answer without count gives NaN
            // and leaves the stored count alone.
            const count = Number((answer as { count?: unknown } | null)?.count);
            if (Number.isFinite(count)) this.props.setCartCount(count);
          },
          (failure) => logFailure('cart count', failure),
        );
        // The reset replaces the navigator's routes with a single one, so back cannot return to
        // this page.
        this.props.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'NavigationView' }] }));
        return true;
      case 'screen-back':
        this.props.navigation.goBack();
        return true;
      default:
        return false;
    }
  }

  private onNavigationStateChange = (event: WebViewNavigationState): void => {
    // Kept in a field because nothing drawn depends on it; the next back press reads it.
    this.canWebViewGoBack = event.canGoBack;
  };

  private onShouldStartLoad = ({ url }: { url: string }): boolean => {
    const use = addressUse(url);
    // False stops the load for both 'outside' and 'refuse', but only the first is passed to the
    // link opener.
    if (use === 'outside') openOutside(url);
    return use === 'load';
  };

  private onError = (failure: { description: string }): void => {
    logFailure('web page', new Error(failure.description));
    // The web view stays mounted beneath the error view; failed remains true until the reload,
    // even if a load end event follows.
    this.setState({ visible: false, failed: true });
  };

  private reload = (): void => {
    // The new web view starts without history. A leftover true would turn the next back press into
    // a page-back with no page to go to.
    this.canWebViewGoBack = false;
    // The generation is the web view's key, so raising it from 0 to 1 unmounts the failed view and
    // mounts a fresh one.
    this.setState((state) => ({ visible: true, failed: false, generation: state.generation + 1 }));
  };

  render(): React.ReactNode {
    const { url, html, title, custom } = this.props;
    const { visible, failed, generation } = this.state;
    const source = url ? { uri: url } : { html: html ?? '', baseUrl: '' };
    return (
      <View style={styles.screen}>
        {custom ? null : (
          <NavigationToolbar title={title ?? ''} drawer={false} icons={[]} onPress={() => this.leave(true)} />
        )}
        <View style={styles.body}>
          {this.refused ? null : (
            <PlatformWebView
              key={generation}
              ref={this.page}
              testID={WEB_VIEW_TEST_ID}
              source={source}
              startInLoadingState={Boolean(url) || custom}
              renderLoading={() => <LoadingIndicator />}
              onLoadStart={() => this.setState({ visible: true })}
              onLoadEnd={() => this.setState({ visible: false })}
              onError={this.onError}
              onNavigationStateChange={this.onNavigationStateChange}
              onShouldStartLoadWithRequest={this.onShouldStartLoad}
            />
          )}
          {visible && !custom && !failed ? (
            <View style={styles.overlay}>
              <LoadingIndicator />
            </View>
          ) : null}
          {failed ? <View style={styles.overlay}>{ErrorView.getRequestError(undefined, this.reload)}</View> : null}
        </View>
      </View>
    );
  }
}

/**
 * The overlay fills the body with an opaque background, so the page underneath can keep loading
 * unseen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
});
