// Phone web view: react-native-webview with page scripts and DOM storage on, media only after a gesture,
// and every address request passed through the screen's check.
import React from 'react';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

export const PlatformWebView = React.forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(
  {
    source,
    testID,
    style,
    onLoadStart,
    onLoadEnd,
    onError,
    onNavigationStateChange,
    injectedJavaScript,
    onShouldStartLoadWithRequest,
    startInLoadingState,
    renderLoading,
  },
  ref,
) {
  const view = React.useRef<WebView>(null);
  React.useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    reload: () => view.current?.reload(),
  }));
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={source}
      // Every request reaches the screen's check, which decides what loads inside the app.
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      automaticallyAdjustContentInsets
      mediaPlaybackRequiresUserAction
      injectedJavaScript={injectedJavaScript}
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoadEnd?.()}
      onError={(event) => onError?.({ description: event.nativeEvent.description })}
      onHttpError={(event) => onError?.({ description: `status ${event.nativeEvent.statusCode}` })}
      onNavigationStateChange={(event) =>
        onNavigationStateChange?.({ url: event.url, canGoBack: event.canGoBack, loading: event.loading })
      }
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest({ url: request.url }) : true
      }
    />
  );
});
