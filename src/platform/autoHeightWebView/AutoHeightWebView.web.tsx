// Browser self-sizing web view: the page runs in a sandboxed frame (scripts only, no access to the app's
// origin), which the app cannot read from outside. So, unlike the phone's web view, whose page reports its
// height through the document title of a navigation event, the frame's own script posts its height (and
// each tapped link) to the app with postMessage; the app takes only messages from its own frame.
import React, { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { isRecord } from '../../lib/isRecord';
import { isWebLink, measuringScript, reportedHeight, withPageScript } from './autoHeightPage';
import type { AutoHeightWebViewProps } from './types';

const FRAME_SCRIPT = `${measuringScript(
  "function (h) { parent.postMessage({ tallomerFrame: 'height', height: String(h) }, '*'); }",
)}
document.addEventListener('click', function (event) {
  var node = event.target;
  while (node && node.tagName !== 'A') node = node.parentNode;
  var raw = node && node.getAttribute('href');
  if (!raw || raw.charAt(0) === '#') return;
  var href = node.href;
  event.preventDefault();
  if (/^https?:\\/\\//i.test(href)) parent.postMessage({ tallomerFrame: 'link', url: href }, '*');
}, true);`;

export function AutoHeightWebView({ html, minHeight, style, testID, onOpenLink }: AutoHeightWebViewProps) {
  const window = useWindowDimensions();
  const least = minHeight ?? window.height - 200;
  const [contentHeight, setContentHeight] = useState(least);
  const frame = useRef<{ contentWindow: unknown } | null>(null);
  const page = withPageScript(html, FRAME_SCRIPT);
  const openLink = useRef(onOpenLink);
  useEffect(() => {
    openLink.current = onOpenLink;
  }, [onOpenLink]);

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      if (!frame.current || event.source !== frame.current.contentWindow || !isRecord(event.data)) return;
      if (event.data.tallomerFrame === 'height') setContentHeight(reportedHeight(event.data.height));
      else if (event.data.tallomerFrame === 'link' && isWebLink(event.data.url)) openLink.current(event.data.url);
    };
    globalThis.addEventListener?.('message', onMessage);
    return () => globalThis.removeEventListener?.('message', onMessage);
  }, []);

  const height = Math.max(contentHeight, least);
  return (
    <View style={[style, { height }]}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc: page,
        sandbox: 'allow-scripts',
        'data-testid': testID,
        title: 'post',
        scrolling: 'no',
        style: { border: 0, width: '100%', height, overflow: 'hidden' },
      })}
    </View>
  );
}
