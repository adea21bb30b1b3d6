// Test helper: a screen module whose default export draws its route name and records its props.
import React from 'react';
import { Text } from 'react-native';

export function standIn(name: string) {
  const Screen = jest.fn(() => <Text>{`${name} screen`}</Text>);
  return { __esModule: true, default: Screen };
}
