// Phone self-sizing web view: the page's script writes its height into the document title and moves the
// address's fragment, so that each height arrives with a navigation report, whose title is read here.
import React, { useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isWebLink, measuringScript, reportedHeight, withPageScript } from './autoHeightPage';
import type { AutoHeightWebViewProps } from './types';

const TITLE_SCRIPT = measuringScript(
  '(function () { var n = 0; return function (h) { document.title = String(h); n += 1; window.location.hash = String(n); }; })()',
);

export function AutoHeightWebView({ html, minHeight, style, testID, onOpenLink }: AutoHeightWebViewProps) {
  const window = useWindowDimensions();
  const least = minHeight ?? window.height - 200;
  const [contentHeight, setContentHeight] = useState(least);
  const page = useRef<WebView>(null);

  const onNavigation = (state: WebViewNavigation): void => {
    if (state.title) setContentHeight(reportedHeight(state.title));
  };
  return (
    <WebView
      ref={page}
      testID={testID}
      originWhitelist={['*']}
      source={{ html: withPageScript(html, TITLE_SCRIPT) }}
      javaScriptEnabled
      scalesPageToFit
      scrollEnabled={false}
      style={[style, { height: Math.max(contentHeight, least) }]}
      onNavigationStateChange={onNavigation}
      onShouldStartLoadWithRequest={(request) => {
        // The first load and the measuring fragments stay; a web link opens outside; other schemes are refused.
        if (
          request.url === 'about:blank' ||
          request.url.startsWith('about:blank#') ||
          request.url.startsWith('data:')
        ) {
          return true;
        }
        if (isWebLink(request.url)) onOpenLink(request.url);
        return false;
      }}
    />
  );
}
