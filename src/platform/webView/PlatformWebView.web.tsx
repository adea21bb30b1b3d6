// Browser web view: a frame. Pages of the app's own origin (the store site serves the app) report the
// same load and navigation events as the phone's web view; other pages report only their loads. A frame
// cannot tell a failed load from a page, so the browser build never reports `onError`.
import React from 'react';
import { View } from 'react-native';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

/** Store-written HTML runs without the app's origin; store pages keep their own but cannot move the app's page. */
const HTML_SANDBOX = 'allow-scripts allow-popups allow-forms';
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-forms';

interface FrameWindow {
  location: { href: string; replace(url: string): void; reload(): void };
  addEventListener?(type: string, listener: () => void): void;
}

/** The frame's own address when it shows a page of the app's origin, else null. */
function sameOriginHref(win: FrameWindow | null | undefined): string | null {
  try {
    const href = win?.location.href;
    return typeof href === 'string' && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

export const PlatformWebView = React.forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(
  {
    source,
    testID,
    style,
    onLoadStart,
    onLoadEnd,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    injectedJavaScript,
    startInLoadingState,
    renderLoading,
  },
  ref,
) {
  const frame = React.useRef<{ contentWindow: FrameWindow | null } | null>(null);
  const visited = React.useRef<string[]>([]);
  /** The frame's window as its last load showed it. */
  const shown = React.useRef<FrameWindow | null>(null);
  const goingBack = React.useRef(false);
  const [loading, setLoading] = React.useState(Boolean(startInLoadingState));
  const uri = 'uri' in source ? source.uri : undefined;

  React.useEffect(() => {
    onLoadStart?.();
    // Only the first load is announced here; later ones announce themselves before the page unloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on mount
  }, []);

  React.useImperativeHandle(ref, () => ({
    goBack: () => {
      const win = frame.current?.contentWindow ?? shown.current;
      if (visited.current.length < 2 || !sameOriginHref(win)) return;
      visited.current.pop();
      goingBack.current = true;
      onLoadStart?.();
      win!.location.replace(visited.current[visited.current.length - 1]);
    },
    reload: () => {
      const win = frame.current?.contentWindow ?? shown.current;
      if (sameOriginHref(win)) win!.location.reload();
    },
  }));

  const onLoad = (event: { currentTarget?: { contentWindow?: FrameWindow | null } }): void => {
    setLoading(false);
    const win = event.currentTarget?.contentWindow ?? frame.current?.contentWindow ?? null;
    shown.current = win;
    const href = sameOriginHref(win);
    if (href === null) {
      onNavigationStateChange?.({ url: uri ?? 'about:blank', canGoBack: false, loading: false });
      onLoadEnd?.();
      return;
    }
    if (goingBack.current) {
      goingBack.current = false;
    } else if (visited.current[visited.current.length - 1] !== href) {
      // A page the frame moved to by itself: ask, as the phone's web view does; a refusal steps back.
      if (visited.current.length > 0 && onShouldStartLoadWithRequest && !onShouldStartLoadWithRequest({ url: href })) {
        win!.location.replace(visited.current[visited.current.length - 1]);
        return;
      }
      visited.current.push(href);
    }
    win?.addEventListener?.('beforeunload', () => onLoadStart?.());
    // Only a page of the app's own origin can run a script from here, as the phone's view runs it in any page.
    if (injectedJavaScript) (win as unknown as { eval?: (code: string) => unknown }).eval?.(injectedJavaScript);
    onNavigationStateChange?.({ url: href, canGoBack: visited.current.length > 1, loading: false });
    onLoadEnd?.();
  };

  const frameProps =
    uri !== undefined
      ? { src: uri, sandbox: PAGE_SANDBOX }
      : { srcDoc: (source as { html: string }).html, sandbox: HTML_SANDBOX };
  return (
    <View style={[{ flex: 1 }, style]}>
      {React.createElement('iframe', {
        ...frameProps,
        ref: frame,
        'data-testid': testID,
        title: 'page',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {loading && renderLoading ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>{renderLoading()}</View>
      ) : null}
    </View>
  );
});
