// The two-button bar under forms: previous on the left, next on the right.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BuildConfig } from '../../config/BuildConfig';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { TestIds } from '../TestIds';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export interface FormButtonsProps {
  onNext?: () => void;
  /**
   * Without a handler the previous button is not drawn at all.
   */
  onPrev?: () => void;
  next?: string;
  prev?: string;
  /**
   * The numbers do not follow the order on screen: color1 and text1 paint the next button on the
   * right, color2 and text2 the previous button on the left.
   */
  color1?: string;
  color2?: string;
  text1?: string;
  text2?: string;
  /**
   * Wins over `onNext`: while true, the right half shows the spinner even if a handler is given.
   */
  buttonLoading?: boolean;
}

/**
 * Both halves are laid out even when one is empty, so the next button stays on the right without a
 * previous button beside it. The loading state draws a plain View in place of the touchable, so a
 * second press during a submit has nothing to trigger.
 */
export function FormButtons({
  onNext,
  onPrev,
  next,
  prev,
  color1,
  color2,
  text1,
  text2,
  buttonLoading,
}: FormButtonsProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        {onPrev ? (
          <TouchableOpacity
            testID={TestIds.FORM_PREV}
            style={[styles.pill, styles.prev, { backgroundColor: color2 }]}
            onPress={onPrev}
          >
            <Text allowFontScaling={false} style={[styles.label, { color: text2 }]}>
              {prev}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.half}>
        {buttonLoading ? (
          <View style={[styles.pill, { backgroundColor: color1 }]} testID="form_next_loading">
            <LoadingIndicator color={text1} />
          </View>
        ) : onNext ? (
          <TouchableOpacity
            testID={TestIds.FORM_NEXT}
            style={[styles.pill, { backgroundColor: color1 }]}
            onPress={onNext}
          >
            <Text allowFontScaling={false} style={[styles.label, { color: text1 }]}>
              {next}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Later entries in a style array win, so `prev`, listed after `pill`, replaces the hairline border
 * with a one-unit grey one. The two halves share the row's width equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: BuildConfig.BACKGROUND_COLOR, elevation: 2 },
  half: { flex: 1 },
  pill: {
    height: 45,
    borderRadius: 30,
    margin: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prev: { borderWidth: 1, borderColor: '#ddd' },
  label: { fontFamily: fonts.regular, fontSize: 14 },
});
