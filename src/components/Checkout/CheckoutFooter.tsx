// The bottom bar of every checkout step: Previous on the left half, Next on the right.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { BuildConfig } from '../../config/BuildConfig';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { TestIds } from '../../lib/TestIds';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { isTallPhone } from '../../theme/metrics';

export interface CheckoutFooterProps {
  /**
   * Without a handler the button is not drawn, but its half of the bar stays, so the other button
   * keeps its place.
   */
  onNext?: () => void;
  onPrev?: () => void;
  next: string;
  prev: string;
  /** Next's pill and label; the primary colours unless given. */
  color1?: string;
  text1?: string;
  /** Previous's pill and label; the secondary colours unless given. */
  color2?: string;
  text2?: string;
  /**
   * Replaces Next by a spinner pill, whether or not `onNext` is given.
   */
  buttonLoading?: boolean;
}

/** The bar's height, and the empty strip under the buttons on the tall phone with a home indicator. */
export function footerHeight(width: number, height: number): { height: number; bottomStrip: number } {
  // The strip is bottom padding inside the height: the tall bar leaves 80 - 25 = 55 points for the
  // buttons and the normal one the full 60, so the 45 point pills fit in both.
  return isTallPhone({ width, height }) ? { height: 80, bottomStrip: 25 } : { height: 60, bottomStrip: 0 };
}

export function CheckoutFooter(props: CheckoutFooterProps): React.JSX.Element {
  // The defaults apply only to colours that are undefined, so a step can override one pair alone,
  // as the payment step does for Next with the tertiary colours.
  const {
    onNext,
    onPrev,
    next,
    prev,
    color1 = BuildConfig.PRIMARY_COLOR,
    text1 = BuildConfig.TEXT_PRIMARY_COLOR,
    color2 = BuildConfig.SECONDARY_COLOR,
    text2 = BuildConfig.TEXT_SECONDARY_COLOR,
    buttonLoading,
  } = props;
  // The hook renders the bar again when the window changes, so the height follows a rotation.
  const window = useWindowDimensions();
  const size = footerHeight(window.width, window.height);
  // The loading pill is a plain View with no press handler and without the CHECKOUT_NEXT id, so a
  // step cannot be submitted again from here while its call runs. Previous stays pressable
  // meanwhile. The spinner takes the label's colour, so it stands out on the pill as the text
  // does.
  return (
    <View style={[styles.bar, { height: size.height, paddingBottom: size.bottomStrip }]}>
      <View style={styles.half}>
        {onPrev ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.pill, { backgroundColor: color2 }]}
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
          <View style={[styles.pill, { backgroundColor: color1 }]} testID="checkout_next_loading">
            <LoadingIndicator color={text1} />
          </View>
        ) : onNext ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID={TestIds.CHECKOUT_NEXT}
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
 * Both halves have flex 1, which keeps the buttons equally wide whatever their labels.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', width: '100%', backgroundColor: colors.white, elevation: 2 },
  half: { flex: 1, paddingHorizontal: 8 },
  pill: {
    height: 45,
    borderRadius: 25,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.bold, fontSize: 14 },
});
