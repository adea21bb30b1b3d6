// The sort modal: a fixed list of sort orders; choosing one hands its params to the list.
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BuildConfig, isOne } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { Touchable } from '../../lib/components/Touchable';
import { isRTL } from '../../platform/rtl/rtl';
import { sortModalHeight, sortOptions, type SortOption, type SortParams } from './sortOptions';

export interface SortViewProps {
  /**
   * Receives the chosen option's params; dismissing the modal does not call it.
   */
  onSubmit?: (params: SortParams) => void;
}

interface SortViewState {
  visible: boolean;
}

/**
 * The owner opens and closes this modal through a ref. A tapped option calls `onSubmit` and leaves
 * the modal open, so the owner must call `close()` afterwards, as `ProductListView` does in
 * `onSort`. A tap on the backdrop or a system close request closes it without submitting. The
 * inner `Pressable` has an empty handler so that a tap on the box, such as on its header, does not
 * count as a backdrop tap.
 */
export class SortView extends React.Component<SortViewProps, SortViewState> {
  state: SortViewState = { visible: false };

  /** Fixed when the modal is made, labels included. */
  private readonly options: SortOption[] = sortOptions(BuildConfig);
  /**
   * Comes from the same config as the options, so both stay matched for the life of the instance.
   */
  private readonly height = sortModalHeight(BuildConfig);

  /**
   * An arrow property, so it keeps its `this` when passed on as a callback; the same holds for
   * `close`.
   */
  open = (): void => this.setState({ visible: true });

  close = (): void => this.setState({ visible: false });

  render(): React.ReactNode {
    // Either the build setting or the platform's direction moves the box to the end side. Unlike
    // the options, this is read again on each render.
    const end = isOne(BuildConfig.FORCE_RTL) || isRTL();
    return (
      <Modal visible={this.state.visible} transparent animationType="fade" onRequestClose={this.close}>
        <Pressable
          style={[styles.backdrop, end ? styles.end : styles.start]}
          onPress={this.close}
          testID="sort_backdrop"
        >
          <Pressable style={[styles.box, { height: this.height }]} testID="sort_modal" onPress={() => undefined}>
            <View style={styles.header}>
              <Text style={styles.title}>{t('sort_by', 'SORT BY')}</Text>
            </View>
            <ScrollView>
              {this.options.map((option) => (
                <Touchable
                  key={`${option.params.order}-${option.params.orderby}`}
                  testID={`sort_option-${option.params.orderby}-${option.params.order}`}
                  style={styles.row}
                  onPress={() => this.props.onSubmit?.(option.params)}
                >
                  <Text style={styles.label} allowFontScaling={false}>
                    {option.label}
                  </Text>
                </Touchable>
              ))}
            </ScrollView>
          </Pressable>
        </Pressable>
      </Modal>
    );
  }
}

/**
 * The header and each row are 50 high, so four options take 50 + 4 × 50 = 250, and the tests
 * expect a box of 252 for them. Change these heights together with `sortModalHeight`; rows that do
 * not fit are reached by scrolling.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', paddingHorizontal: 20 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  box: { width: 250, backgroundColor: '#ffffff', borderRadius: 2, overflow: 'hidden' },
  header: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
  title: { fontFamily: 'NotoSans-Bold', fontWeight: 'bold' },
  row: { height: 50, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  label: { textAlign: 'center', fontFamily: 'NotoSans', fontSize: 14, color: '#656565' },
});
