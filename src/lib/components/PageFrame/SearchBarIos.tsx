// The iOS search strip under the bar: a grey field with a search glyph, and a Cancel button.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '../../../i18n/t';
import { Icon } from '../Icon';
import { Touchable } from '../Touchable';
import type { SearchProps } from './HeaderItem';
import { colors } from '../../../theme/colors';

/**
 * The parent hears of each edit through `onChangeText`. `onSearchButtonPress` carries no text, so
 * a parent that wants to search must have kept the last value it was given.
 */
export function SearchBarIos({
  searchQuery,
  searchFocus,
  onChangeText,
  onSearchButtonPress,
  onSearchCancel,
}: SearchProps): React.JSX.Element {
  // Undefined means that nothing has been typed yet, and until then the field follows
  // `searchQuery`. After the first edit the own text wins, even when empty: with `searchQuery`
  // "tea", clearing the field shows "" and not "tea", because `??` passes over only null and
  // undefined. Later changes of the prop no longer show.
  const [text, setText] = React.useState<string | undefined>(undefined);
  return (
    <View style={styles.strip}>
      <View style={styles.field}>
        <Icon android="search" size={16} color="#8e8e93" />
        <TextInput
          accessibilityLabel={t('search_field', 'Search field')}
          style={styles.input}
          placeholder={t('icon_search', 'Search')}
          returnKeyType="search"
          autoFocus={Boolean(searchFocus)}
          value={text ?? searchQuery ?? ''}
          onChangeText={(next) => {
            // The own copy keeps the field up to date even if the parent never feeds the new text
            // back.
            setText(next);
            onChangeText?.(next);
          }}
          onEndEditing={() => onSearchButtonPress?.()}
        />
      </View>
      <Touchable style={styles.cancel} onPress={() => onSearchCancel?.()}>
        <Text allowFontScaling={false} style={styles.cancelText}>
          {t('cancel', 'Cancel')}
        </Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 50,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  field: {
    flex: 1,
    height: 34,
    borderRadius: 3,
    backgroundColor: '#e9e9ee',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  input: { flex: 1, marginStart: 6, fontSize: 15, padding: 0 },
  cancel: { paddingStart: 10, justifyContent: 'center', height: 50 },
  cancelText: { fontSize: 17, color: '#0078FF' },
});
