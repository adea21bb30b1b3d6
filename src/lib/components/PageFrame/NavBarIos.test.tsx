/*
 * Renders the iOS bar once with a descriptor on the left, a ready-made view on the right and the
 * search strip open. Press, text and edit events then follow in turn, each checked against the
 * mock passed for it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NavBarIos } from './NavBarIos';

test('descriptors become buttons, views are drawn unchanged, and the search strip reports its events', () => {
  const back = { layout: 'icon' as const, title: 'Back', iconName: 'chevron-left', onPress: jest.fn() };
  const onChangeText = jest.fn();
  const onSearchCancel = jest.fn();
  const onSearchButtonPress = jest.fn();
  render(
    <NavBarIos
      title="Page"
      leftItemsIos={back}
      rightItemsIos={[<Text key="own">Own view</Text>]}
      isSearch
      searchQuery="tea"
      onChangeText={onChangeText}
      onSearchCancel={onSearchCancel}
      onSearchButtonPress={onSearchButtonPress}
    />,
  );
  // This lookup needs exactly one match, which holds because the right item is a plain view and
  // not a descriptor.
  fireEvent.press(screen.getByTestId('menu'));
  expect(back.onPress).toHaveBeenCalled();
  expect(screen.getByText('Own view')).toBeTruthy();
  const field = screen.getByLabelText('Search field');
  expect(field.props.value).toBe('tea');
  fireEvent.changeText(field, 'mug');
  expect(onChangeText).toHaveBeenCalledWith('mug');
  // The `searchQuery` prop is still "tea" here, so "mug" can only come from the strip's own state.
  expect(screen.getByLabelText('Search field').props.value).toBe('mug');
  fireEvent(field, 'endEditing');
  expect(onSearchButtonPress).toHaveBeenCalled();
  fireEvent.press(screen.getByText('Cancel'));
  expect(onSearchCancel).toHaveBeenCalled();
});
