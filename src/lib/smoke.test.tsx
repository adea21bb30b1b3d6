/*
 * Checks that the test setup itself holds together: async storage gives back what was written, and
 * a text inside a navigation container is rendered and found.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import 'react-native-reanimated';
import { NavigationContainer } from '@react-navigation/native';

test('toolchain renders and storage mock works', async () => {
  await AsyncStorage.setItem('k', 'v');
  expect(await AsyncStorage.getItem('k')).toBe('v');
  render(<NavigationContainer><Text>hello</Text></NavigationContainer>);
  expect(screen.getByText('hello')).toBeTruthy();
});
