// Test helper: the character that the icon font draws for a Feather glyph name.
import glyphMap from '@react-native-vector-icons/feather/glyphmaps/Feather.json';

export function glyphOf(name: string): string {
  const code = (glyphMap as Record<string, number>)[name];
  if (code === undefined) throw new Error(`no Feather glyph ${name}`);
  return String.fromCodePoint(code);
}
