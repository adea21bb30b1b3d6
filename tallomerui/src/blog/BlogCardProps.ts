// What a blog card template reads of a post.
import type { StyleProp, ViewStyle } from 'react-native';

export type BlogCardProps = {
  title?: string;
  author?: string;
  image?: string;
  category?: string;
  description?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The title's first character (a whole character, also beyond the basic plane), or the empty text. */
export function firstCharacter(title?: string): string {
  return title ? (Array.from(title)[0] ?? '') : '';
}
