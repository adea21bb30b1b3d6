/*
 * Renders the browser frame and reads the iframe's attributes from the rendered tree; the script
 * in the markup is never run.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { HtmlFrame } from './HtmlFrame.web';

describe('the browser frame for store HTML', () => {
  it('runs the markup without the app origin, so its scripts cannot read the app storage', () => {
    const html = '<script>parent.postMessage(localStorage.getItem("tallomer_wp_user_auth_token"), "*")</script>';
    const { toJSON } = render(<HtmlFrame html={html} width={320} height={180} testID="frame" />);
    const frame = toJSON() as { type: string; props: Record<string, unknown> };
    expect(frame.type).toBe('iframe');
    expect(frame.props.srcDoc).toBe(html);
    // Split into whole tokens, so each permission is matched exactly and not as part of a longer
    // one.
    const sandbox = String(frame.props.sandbox).split(/\s+/);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
  });
});
