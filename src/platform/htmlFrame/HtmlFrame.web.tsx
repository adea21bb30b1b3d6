// Browser frame: a sandboxed iframe that loads the page from its text, in an origin of its own.
import React from 'react';
import type { HtmlFrameProps } from './types';

export function HtmlFrame({ html, width, height, testID }: HtmlFrameProps): React.JSX.Element {
  return React.createElement('iframe', {
    srcDoc: html,
    width,
    height,
    'data-testid': testID,
    // Without the app's origin: scripts in store markup cannot reach the app's storage or page.
    sandbox: 'allow-scripts allow-presentation',
    style: { border: 0, width, height },
  });
}
