/*
 * Renders the browser shield closed and open, and checks that its children stay mounted either way
 * while only the open panel's are reachable.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ClosedPanelShield } from './drawerPanel.web';

describe('the closed panel in the browser', () => {
  test.each([
    [true, 'hidden from screen readers', null],
    [false, 'within their reach', 'panel rows'],
  ])('closed %p: its views are %s', (closed, _reach, found) => {
    render(
      <ClosedPanelShield closed={closed}>
        <Text>panel rows</Text>
      </ClosedPanelShield>,
    );
    // The default query skips hidden elements, so a closed panel yields null here.
    expect(screen.queryByText('panel rows')?.props.children ?? null).toBe(found);
    expect(screen.getByText('panel rows', { includeHiddenElements: true })).toBeTruthy();
  });
});
