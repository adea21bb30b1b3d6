// The bar of the four checkout steps: a circle per step between two lines, with the step's title.
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BuildConfig } from '../../config/BuildConfig';
import { Icon } from '../../lib/components/Icon';
import type { CheckoutStepInfo, StepKey, VisibleStepKey } from './checkoutSteps';
import { colors } from '../../theme/colors';

/**
 * The look decides the circle's colours, its content and the end of its test id.
 */
export type CircleLook = 'completed' | 'current' | 'other';

/** A completed step shows its check mark even while it is the current one. */
export function circleLook(
  step: VisibleStepKey,
  current: StepKey,
  completed: Record<VisibleStepKey, boolean>,
): CircleLook {
  // Tested first, so completion wins: with step and current both the same key and completed true
  // for it, the result is 'completed', not 'current'.
  if (completed[step]) return 'completed';
  // If current is none of the steps in the bar, no circle gets 'current'.
  return step === current ? 'current' : 'other';
}

/**
 * The caller owns all progress; the bar only draws it. The completed record needs an entry for
 * each visible step.
 */
export interface StepIndicatorProps {
  steps: CheckoutStepInfo[];
  current: StepKey;
  completed: Record<VisibleStepKey, boolean>;
}

/**
 * Divides the window's width evenly among the steps: at 400 points, four steps get 100 each. The
 * outer line of the first and the last step is made transparent rather than left out, because it
 * still takes up space and so keeps the circle in the middle of its cell.
 */
export function StepIndicator({ steps, current, completed }: StepIndicatorProps): React.JSX.Element {
  // The hook redraws the bar when the window's size changes, for example on rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { width, backgroundColor: BuildConfig.BACKGROUND_COLOR }]}>
      {steps.map((step) => {
        // A completed circle holds a check mark and an 'other' one its number, while the current
        // one stays empty and is marked by its border alone.
        const look = circleLook(step.key, current, completed);
        return (
          <View
            key={step.key}
            style={[styles.cell, { width: width / steps.length }]}
            testID={`checkout_step-${step.key}`}
          >
            <View style={styles.row}>
              <View style={[styles.line, step.isFirst ? styles.clear : null]} />
              <View
                testID={`checkout_step_circle-${look}`}
                style={[
                  styles.circle,
                  look === 'other' ? styles.otherCircle : styles.doneCircle,
                  look === 'current' ? styles.currentCircle : null,
                ]}
              >
                {look === 'completed' ? <Icon android="check" size={14} color={colors.white} /> : null}
                {look === 'other' ? <Text style={styles.number}>{step.id}</Text> : null}
              </View>
              <View style={[styles.line, step.isLast ? styles.clear : null]} />
            </View>
            <Text allowFontScaling={false} style={styles.title}>
              {step.title}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The current circle keeps the fill of doneCircle; its border of 6 on both sides leaves 13 of the
 * 25 points showing that fill.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: colors.faint },
  clear: { backgroundColor: 'transparent' },
  circle: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  doneCircle: { backgroundColor: colors.selection },
  currentCircle: { borderWidth: 6, borderColor: colors.disabledField },
  otherCircle: { backgroundColor: colors.disabledField },
  number: { fontSize: 12, color: colors.text },
  title: { fontSize: 10, color: colors.text, marginTop: 4 },
});
