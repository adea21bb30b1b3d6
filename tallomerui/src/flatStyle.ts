// Test helper: the one style record a drawn node ends up with.
import { StyleSheet } from 'react-native';

export function flatStyle(style: unknown): Record<string, unknown> {
  const flat: Record<string, unknown> | undefined = StyleSheet.flatten(style as never);
  return flat ?? {};
}
