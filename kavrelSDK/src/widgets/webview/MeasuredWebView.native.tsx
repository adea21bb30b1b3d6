// Phone measured web view: react-native-webview; the page's measuring script posts its height through the
// web view's message channel. The script's polling lives in the page, so it ends when the web view goes away.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { heightReportScript, measuredViewHeight, parseMeasuredHeight } from './measuredHeight';
import type { MeasuredWebViewHandle, MeasuredWebViewProps } from './types';

/**
 * An expression, as text, that is evaluated inside the page and not in the app. It gives undefined
 * while the bridge is absent, which tells the measuring script to try again later. The wrapper
 * function declares exactly one argument, as the script asks of a channel, and calls `postMessage`
 * on its own object.
 */
const SCRIPT = heightReportScript(
  'window.ReactNativeWebView && window.ReactNativeWebView.postMessage.bind ? function (m) { window.ReactNativeWebView.postMessage(m); } : undefined',
);

export const MeasuredWebView = forwardRef<MeasuredWebViewHandle, MeasuredWebViewProps>(function MeasuredWebView(
  {
    source,
    width,
    defaultHeight,
    autoHeight = true,
    scrollEnabled = false,
    style,
    testID,
    startInLoadingState,
    onNavigationStateChange,
  },
  ref,
) {
  const window = useWindowDimensions();
  // `defaultHeight` only seeds this state; the page's reports replace it, and a later change of
  // the prop does not reset it.
  const [webViewHeight, setWebViewHeight] = useState<number | undefined>(defaultHeight);
  const page = useRef<WebView>(null);
  // The methods look up `page.current` when called, so a call before the web view is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({
    goBack: () => page.current?.goBack(),
    reload: () => page.current?.reload(),
    stopLoading: () => page.current?.stopLoading(),
  }));
  // Stands last in the style list below, so it overrides a height given in `style`. A report that
  // holds no number leads to the window's height.
  const height = measuredViewHeight(autoHeight, webViewHeight, defaultHeight, window.height);
  return (
    <WebView
      ref={page}
      testID={testID}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      automaticallyAdjustContentInsets
      scrollEnabled={scrollEnabled}
      injectedJavaScript={SCRIPT}
      startInLoadingState={startInLoadingState}
      renderLoading={() => (
        <View style={{ position: 'absolute', top: window.height / 2, left: 0, right: 0 }}>
          <ActivityIndicator size="large" color="grey" />
        </View>
      )}
      onMessage={(event) => setWebViewHeight(parseMeasuredHeight(event.nativeEvent.data))}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })}
      style={[{ width: width ?? window.width }, style, { height }]}
    />
  );
});
