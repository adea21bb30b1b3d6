// Browser frame: a sandboxed iframe that loads the page from its text.
import React from 'react';
import type { HtmlFrameProps } from './types';

export function HtmlFrame({ html, width, height, testID }: HtmlFrameProps): React.JSX.Element {
  return React.createElement('iframe', {
    srcDoc: html,
    width,
    height,
    'data-testid': testID,
    sandbox: 'allow-scripts allow-same-origin allow-presentation',
    style: { border: 0, width, height },
  });
}
