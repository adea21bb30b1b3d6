// Test helper: the one style record a drawn node ends up with.
import { StyleSheet } from 'react-native';

export function flatStyle(style: unknown): Record<string, any> {
  return (StyleSheet.flatten(style as never) as Record<string, any> | undefined) ?? {};
}
