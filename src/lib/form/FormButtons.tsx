// The bar under a form: a previous button on the left and a next button on the right, each shown when given.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BuildConfig } from '../../config/BuildConfig';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { Touchable } from '../components/Touchable';

export interface FormButtonsProps {
  onNext?: () => void;
  onPrev?: () => void;
  next?: string;
  prev?: string;
  color1?: string;
  color2?: string;
  text1?: string;
  text2?: string;
  /** While true the next button is a spinner that cannot be pressed. */
  buttonLoading?: boolean;
}

export const FORM_NEXT_TEST_ID = 'form_next_button';
export const FORM_PREV_TEST_ID = 'form_prev_button';

export function FormButtons({ onNext, onPrev, next, prev, color1, color2, text1, text2, buttonLoading }: FormButtonsProps): React.JSX.Element {
  return (
    <View style={[styles.bar, { backgroundColor: BuildConfig.BACKGROUND_COLOR }]}>
      <View style={styles.half}>
        {onPrev ? (
          <Touchable testID={FORM_PREV_TEST_ID} style={[styles.pill, styles.prev, { backgroundColor: color2 }]} onPress={onPrev}>
            <Text allowFontScaling={false} style={[styles.label, { color: text2 }]}>
              {prev}
            </Text>
          </Touchable>
        ) : null}
      </View>
      <View style={styles.half}>
        {onNext && buttonLoading ? (
          <View testID={FORM_NEXT_TEST_ID} accessibilityState={{ busy: true, disabled: true }} style={[styles.pill, { backgroundColor: color1 }]}>
            <LoadingIndicator color={text1} />
          </View>
        ) : onNext ? (
          <Touchable testID={FORM_NEXT_TEST_ID} style={[styles.pill, { backgroundColor: color1 }]} onPress={onNext}>
            <Text allowFontScaling={false} style={[styles.label, { color: text1 }]}>
              {next}
            </Text>
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', elevation: 2 },
  half: { flex: 1 },
  pill: {
    height: 45,
    borderRadius: 30,
    margin: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#212121',
    alignItems: 'center',
    justifyContent: 'center',
  },
  prev: { borderWidth: 1, borderColor: '#ddd' },
  label: { fontFamily: 'NotoSans', fontSize: 14 },
});
