// Browser measured web view: a sandboxed frame. The app cannot look into a frame's page from outside, so,
// unlike the phone's web view, whose page posts its height through the web view's own message channel, the
// measuring script here posts the height to the app with postMessage: inline markup carries the script in
// its page text (a frame with scripts only, no access to the app's origin); a page of the app's own origin
// gets it added once it has loaded; a page of another origin cannot be measured and keeps the window's height.
// The script's polling lives in the frame's page, so it ends when the frame goes away.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, createElement } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';

import { heightReportScript, measuredViewHeight, parseMeasuredHeight } from './measuredHeight';
import type { MeasuredWebViewHandle, MeasuredWebViewProps } from './types';

/** The page's posting entry: one argument, as the measuring script asks. */
const POST_TO_APP = "function (m) { parent.postMessage({ kitMeasure: String(m) }, '*'); }";
const SCRIPT = heightReportScript(POST_TO_APP);

interface FrameWindow {
  document?: { body?: { appendChild(node: unknown): void }; createElement(tag: string): { text: string } };
  history?: { back(): void; length: number };
  location?: { href: string; reload(): void };
  stop?: () => void;
}

function readable(win: FrameWindow | null | undefined): FrameWindow | null {
  try {
    return win?.document ? win : null;
  } catch {
    return null;
  }
}

export const MeasuredWebView = forwardRef<MeasuredWebViewHandle, MeasuredWebViewProps>(function MeasuredWebView(
  { source, width, defaultHeight, autoHeight = true, style, testID, startInLoadingState, onNavigationStateChange },
  ref,
) {
  const window = useWindowDimensions();
  const [webViewHeight, setWebViewHeight] = useState<number | undefined>(defaultHeight);
  const [loading, setLoading] = useState(Boolean(startInLoadingState));
  const frame = useRef<{ contentWindow: FrameWindow | null } | null>(null);
  const visits = useRef(0);

  useImperativeHandle(ref, () => ({
    goBack: () => readable(frame.current?.contentWindow)?.history?.back(),
    reload: () => readable(frame.current?.contentWindow)?.location?.reload(),
    stopLoading: () => readable(frame.current?.contentWindow)?.stop?.(),
  }));

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { kitMeasure?: unknown } | null;
      if (data && typeof data === 'object' && 'kitMeasure' in data)
        setWebViewHeight(parseMeasuredHeight(data.kitMeasure));
    };
    globalThis.addEventListener?.('message', onMessage);
    return () => globalThis.removeEventListener?.('message', onMessage);
  }, []);

  const onLoad = (): void => {
    setLoading(false);
    const win = readable(frame.current?.contentWindow);
    if (!win || !('uri' in source)) return;
    visits.current += 1;
    const script = win.document!.createElement('script');
    script.text = SCRIPT;
    win.document!.body?.appendChild(script);
    onNavigationStateChange?.({ url: win.location?.href ?? source.uri, canGoBack: visits.current > 1 });
  };

  const height = measuredViewHeight(autoHeight, webViewHeight, defaultHeight, window.height);
  const frameProps =
    'uri' in source
      ? { src: source.uri, sandbox: 'allow-scripts allow-same-origin' }
      : { srcDoc: `${source.html}<script>${SCRIPT}</script>`, sandbox: 'allow-scripts' };
  return (
    <View style={[{ width: width ?? window.width }, style, { height }]}>
      {createElement('iframe', {
        ...frameProps,
        ref: frame,
        'data-testid': testID,
        title: 'page',
        scrolling: 'no',
        onLoad,
        style: { border: 0, width: '100%', height, overflow: 'hidden' },
      })}
      {loading ? (
        <View style={{ position: 'absolute', top: window.height / 2, left: 0, right: 0 }}>
          <ActivityIndicator size="large" color="grey" />
        </View>
      ) : null}
    </View>
  );
});
