// The stand-in scanner where no camera reads codes: the customer types the code and sends it.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { BarcodeCameraProps } from './types';
import { t } from '../../i18n/t';
import { TestIds } from '../../lib/TestIds';

/**
 * Keeps the typed text in its own state and hands it on only when the customer sends it, by the
 * button or the keyboard's submit key. It calls the same onBarCodeRead with the same event shape
 * as a camera read, so a screen needs no separate path for typed codes.
 */
export function ManualCodeEntry({ onBarCodeRead, style }: BarcodeCameraProps): React.JSX.Element {
  const [code, setCode] = useState('');
  const send = () => {
    const data = code.trim();
    // Empty or all-space text is dropped without a report, so ' ' sends nothing while ' 123 '
    // sends '123'. The field keeps its text after sending, so pressing again reports the same code
    // again.
    if (data) onBarCodeRead({ data });
  };
  return (
    <View style={[styles.box, style]}>
      <TextInput
        testID={TestIds.BARCODE_MANUAL_FIELD}
        style={styles.field}
        value={code}
        onChangeText={setCode}
        placeholder={t('barcode', 'Barcode')}
        placeholderTextColor="#999"
        autoCapitalize="none"
        returnKeyType="search"
        onSubmitEditing={send}
      />
      <Pressable testID={TestIds.BARCODE_MANUAL_SUBMIT} accessibilityRole="button" style={styles.button} onPress={send}>
        <Text style={styles.buttonText}>{t('ok', 'OK')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: '#212121',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 120,
    flexDirection: 'row',
  },
  field: {
    flex: 1,
    height: 44,
    marginLeft: 20,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 16,
    color: '#212121',
  },
  button: {
    height: 44,
    marginHorizontal: 10,
    marginRight: 20,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderRadius: 4,
  },
  buttonText: { fontSize: 16, color: '#212121' },
});
