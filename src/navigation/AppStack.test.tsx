/*
 * Renders the home drawer inside a real navigation container, with the page and the panel stood in
 * for, and checks which side the drawer opens from. The text direction is faked per case, and the
 * drawer's side is read back from the props in the rendered tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import * as rtl from '../platform/rtl/rtl';
import AppStack from './AppStack';

jest.mock('../components/InAppPage/InAppPageWrapper', () =>
  require('./screenStandIn.testUtil').standIn('InAppPageWrapper'),
);
jest.mock('../components/ProductList/ProductList', () => require('./screenStandIn.testUtil').standIn('ProductList'));
jest.mock('../components/Drawer/NavigationView', () => require('./screenStandIn.testUtil').standIn('NavigationView'));

afterEach(() => jest.restoreAllMocks());

/**
 * More than one node can carry the prop as it is passed down the tree, so the caller compares a
 * set.
 */
function drawerPositions(): unknown[] {
  return screen.UNSAFE_root.findAll((node) => typeof node.props.drawerPosition === 'string').map(
    (node) => node.props.drawerPosition,
  );
}

describe('the home frame', () => {
  test.each([
    ['left-to-right run', false, 'left'],
    ['right-to-left run', true, 'right'],
  ])('on a %s (RTL %p) the drawer opens from the %s', async (_name, runIsRTL, side) => {
    // Must come before the render, because the frame asks for the direction while rendering.
    jest.spyOn(rtl, 'isRTL').mockReturnValue(runIsRTL);
    render(
      <NavigationContainer>
        <AppStack />
      </NavigationContainer>,
    );
    expect(await screen.findByText('InAppPageWrapper screen')).toBeTruthy();
    expect(new Set(drawerPositions())).toEqual(new Set([side]));
  });
});
