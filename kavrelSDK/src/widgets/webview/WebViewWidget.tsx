// The "webview" widget: a web page, by address or as inline markup, in a web view as tall as its page.
// A link followed inside the page is undone as soon as there is a step to go back to.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { kitConstants } from '../../constants/kitConstants';
import { MeasuredWebView } from './MeasuredWebView';
import type { MeasuredNavigation, MeasuredWebViewHandle } from './types';

export interface WebViewSource {
  source_type?: string;
  url?: string;
  html?: string;
}

export function WebViewWidget({ source }: { source: WebViewSource }) {
  const page = useRef<MeasuredWebViewHandle>(null);
  const byUrl = source?.source_type === 'url';
  const url = typeof source?.url === 'string' ? source.url : '';
  const onNavigation = (state: MeasuredNavigation): void => {
    if (state.url !== url && state.canGoBack) page.current?.goBack();
  };
  return (
    <View testID={kitConstants.TEST_ID.WEB_VIEW} style={styles.fill}>
      <MeasuredWebView
        ref={page}
        source={byUrl ? { uri: url } : { html: typeof source?.html === 'string' ? source.html : '' }}
        startInLoadingState
        onNavigationStateChange={onNavigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
