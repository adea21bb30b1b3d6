// Phone frame: the platform web view loading the page from its text.
import React from 'react';
import { WebView } from 'react-native-webview';
import type { HtmlFrameProps } from './types';

export function HtmlFrame({ html, width, height, testID }: HtmlFrameProps): React.JSX.Element {
  return (
    <WebView
      testID={testID}
      originWhitelist={['about:blank']}
      source={{ html }}
      style={{ width, height }}
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
    />
  );
}
