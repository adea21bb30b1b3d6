// A two-thumb range slider with the two ends written above it.
import { Slider } from '@miblanchard/react-native-slider';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n/t';

export interface RangeSliderProps {
  min: number;
  max: number;
  step?: number;
  /**
   * Starting positions; read on the first render, so a later change of this prop does not move the
   * thumbs.
   */
  values: [number, number];
  /**
   * Called when a thumb is released, not while it is dragged.
   */
  onValuesChangeFinish?: (values: [number, number]) => void;
  testID?: string;
}

/**
 * The default of 1 covers a missing step; a step of 0 is also turned into 1 where it is handed to
 * the slider.
 */
export function RangeSlider({
  min,
  max,
  step = 1,
  values,
  onValuesChangeFinish,
  testID,
}: RangeSliderProps): React.JSX.Element {
  // Holds unrounded numbers. Rounding happens in the two labels alone, so the callback can report
  // a value finer than the one shown.
  const [ends, setEnds] = React.useState<[number, number]>(values);
  // Fills a missing end with the field's own limit; `??` keeps a genuine 0.
  const pair = (value: number[]): [number, number] => [value[0] ?? min, value[1] ?? max];
  return (
    <View testID={testID}>
      <View style={styles.labels}>
        <Text style={styles.label} testID="range_slider_low">
          {String(Math.round(ends[0]))}
        </Text>
        <Text style={styles.label}>{t('to', 'to')}</Text>
        <Text style={styles.label} testID="range_slider_high">
          {String(Math.round(ends[1]))}
        </Text>
      </View>
      <View style={styles.track}>
        <Slider
          minimumValue={min}
          maximumValue={max}
          step={step || 1}
          value={ends}
          onValueChange={(value) => setEnds(pair(value))}
          onSlidingComplete={(value) => {
            const finished = pair(value);
            setEnds(finished);
            onValuesChangeFinish?.(finished);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: 'NotoSans', fontSize: 17 },
  track: { width: 200, alignSelf: 'center', marginTop: 10 },
});
