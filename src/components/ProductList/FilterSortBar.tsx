// The Sort and Filter bar under the product list; it slides away while the list scrolls down.
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { BuildConfig, isOne, isZero } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { Icon } from '../../lib/components/Icon';
import { Touchable } from '../../lib/components/Touchable';
import { isTallPhone } from '../../theme/metrics';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

/**
 * Both callbacks are optional; a button without one is still drawn.
 */
export interface FilterSortBarProps {
  onSortToggle?: () => void;
  onFilterToggle?: () => void;
}

/**
 * Duration in milliseconds, shared by the four animations so that the bar, labels and icons finish
 * together.
 */
const SHOW_MS = 160;
/** The window is read once: the tall phone gets a taller bar. */
export const BAR_HEIGHT = isTallPhone() ? 50 : 40;

/**
 * The owner shows and hides the bar by calling setVisibility on the instance. The movement lives
 * in Animated values rather than React state, so sliding the bar does not render the component
 * again.
 */
export class FilterSortBar extends React.Component<FilterSortBarProps> {
  readonly height = new Animated.Value(BAR_HEIGHT);
  readonly fontSize = new Animated.Value(13);
  readonly sortScale = new Animated.Value(1);
  readonly filterScale = new Animated.Value(1);
  /**
   * The last visibility asked for, not what is on screen: it changes as soon as an animation
   * starts.
   */
  shown = true;

  setVisibility = (visible: boolean): void => {
    // Repeated calls with the same value, as a scroll handler may make, end here instead of
    // restarting the animation.
    if (visible === this.shown) return;
    this.shown = visible;
    const run = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: SHOW_MS, useNativeDriver: false });
    // Hiding takes the height to 0, the label from 13 to 1 and the icons to a tenth of their size;
    // showing runs the same values back. Timing starts from the current value, so a change of
    // direction halfway continues from there.
    Animated.parallel([
      run(this.height, visible ? BAR_HEIGHT : 0),
      run(this.fontSize, visible ? 13 : 1),
      run(this.sortScale, visible ? 1 : 0.1),
      run(this.filterScale, visible ? 1 : 0.1),
    ]).start();
  };

  /**
   * The kind picks the scale, icon, label and test id together, so 'sort' gives `sort_button` and
   * 'filter' gives `filter_button`.
   */
  private button(kind: 'sort' | 'filter', onPress: (() => void) | undefined): React.ReactNode {
    const scale = kind === 'sort' ? this.sortScale : this.filterScale;
    return (
      <Touchable style={styles.button} onPress={onPress} testID={`${kind}_button`}>
        <Animated.View style={[styles.icon, { transform: [{ scale }] }]}>
          <Icon android={kind === 'sort' ? 'sliders' : 'filter'} size={14} color={colors.text} />
        </Animated.View>
        <Animated.Text allowFontScaling={false} style={[styles.label, { fontSize: this.fontSize }]}>
          {kind === 'sort' ? t('sort', 'Sort') : t('filter', 'Filter')}
        </Animated.Text>
      </Touchable>
    );
  }

  render(): React.ReactNode {
    const noFilter = isZero(BuildConfig.FILTER_ENABLED);
    const noSort = isOne(BuildConfig.HIDE_SORT);
    // With both buttons switched off by the configuration the bar takes no space at all.
    if (noFilter && noSort) return null;
    const height = isZero(BuildConfig.DISABLE_FILTER_SORT_ANIMATION) ? this.height : 40;
    return (
      <Animated.View style={[styles.bar, { height }]} testID="filter_sort_bar">
        {noSort ? <View /> : this.button('sort', this.props.onSortToggle)}
        {noFilter ? <View /> : this.button('filter', this.props.onFilterToggle)}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -1 },
    overflow: 'hidden',
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  icon: { marginEnd: 5 },
  label: { fontFamily: fonts.bold, color: colors.black },
});
