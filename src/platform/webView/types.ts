// The in-app web view behind one interface: the platform web view on the phone, a frame in the browser.
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string; baseUrl: string };

export interface WebViewNavigationState {
  url: string;
  canGoBack: boolean;
  loading?: boolean;
}

export interface PlatformWebViewProps {
  source: WebViewSource;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** A page starts loading. */
  onLoadStart?: () => void;
  /** A page finished loading successfully. */
  onLoadEnd?: () => void;
  /** A page failed to load. */
  onError?: (failure: { description: string }) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Asked before the page loads an address; false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  /** A script the page runs after each load it finishes. */
  injectedJavaScript?: string;
  /** Show the platform's own loading state at start (drawn as `renderLoading`). */
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement;
}

/** What the screen can tell the web view to do. */
export interface PlatformWebViewHandle {
  goBack(): void;
  reload(): void;
}
