/*
 * Draws a small reader inside the provider and expects the text it makes from the context value to
 * be the theme passed in.
 */
import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { ThemeProvider, theme } from './ThemeProvider';

it('ThemeProvider makes its theme the context value inside it', () => {
  function Reader() {
    return <Text>{String(useContext(theme))}</Text>;
  }
  render(
    <ThemeProvider theme="dark">
      <Reader />
    </ThemeProvider>,
  );
  expect(screen.getByText('dark')).toBeTruthy();
});
