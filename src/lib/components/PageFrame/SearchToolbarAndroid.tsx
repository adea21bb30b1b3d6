// The Android search bar: a back glyph, a field that takes focus at once, and a clear glyph.
import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { BuildConfig } from '../../../config/BuildConfig';
import { t } from '../../../i18n/t';
import { Icon } from '../Icon';
import { Touchable } from '../Touchable';

export interface SearchToolbarAndroidProps {
  onSearch?: (text: string) => void;
  /**
   * Called with false when the back glyph is pressed; this bar never passes true.
   */
  onBackSearch?: (searching: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

export function SearchToolbarAndroid({ onSearch, onBackSearch, style }: SearchToolbarAndroidProps): React.JSX.Element {
  // The text lives only as long as this bar is mounted. `HeaderAndroid` draws it just while
  // `isSearch` is set, so each new search starts empty.
  const [text, setText] = React.useState('');
  const tint = BuildConfig.TEXT_PRIMARY_COLOR;
  // Typing and clearing change only the local text. `onSearch` runs when the keyboard submits and
  // receives the text as it stands, which may be empty.
  return (
    <View style={[styles.space, style]}>
      <View style={styles.bar}>
        <Touchable accessibilityLabel={t('back', 'Back')} style={styles.glyph} onPress={() => onBackSearch?.(false)}>
          <Icon android="arrow-left" size={25} color={tint} />
        </Touchable>
        <TextInput
          accessibilityLabel={t('search_field', 'Search field')}
          autoFocus
          style={[styles.input, { color: tint }]}
          placeholder={t('icon_search', 'Search')}
          placeholderTextColor={tint}
          returnKeyType="search"
          underlineColorAndroid="rgba(255,255,255,0.7)"
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => onSearch?.(text)}
        />
        <Touchable accessibilityLabel={t('clear', 'Clear')} style={styles.glyph} onPress={() => setText('')}>
          <Icon android="x" size={25} color={tint} />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The 25 of padding and the 56 of bar height match `HeaderAndroid`, so the header stays 81 high
 * and the page below doesn't jump when searching starts or ends.
 */
const styles = StyleSheet.create({
  space: { paddingTop: 25 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  glyph: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 50, fontSize: 16 },
});
