// The filter modal: the store's filter fields on one side, the current field's values on the other.
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppFilter, FilterField, FilterForm } from '../../api/StoreTypes';
import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { errorViewKind } from '../../lib/classifyFailure';
import { ErrorView } from '../../lib/components/ErrorView';
import { Icon } from '../../lib/components/Icon';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { Touchable } from '../../lib/components/Touchable';
import { CheckBox } from './CheckBox';
import { RangeSlider } from './RangeSlider';
import { copyFilter, isTicked, rangeOf, setRange, tickValue, untickValue } from './filterValues';
import { LatestRequest } from '../../lib/LatestRequest';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export interface FilterViewProps {
  /** The list's last query; the store answers the filter form for it. */
  filterParams: Record<string, unknown>;
  /**
   * The answer is typed as unknown because it is checked here, by hasItems, before use.
   */
  getFilterForm: (params: Record<string, unknown>) => Promise<unknown>;
  /** The values last applied, read once when the modal is made. */
  filterData?: AppFilter;
  /**
   * Called from Apply alone, with values keyed by field id; an empty object means no filter.
   */
  onFilterApplied?: (values: AppFilter) => void;
}

interface FilterViewState {
  visible: boolean;
  form: FilterForm | null;
  /**
   * What the request rejected with, or an Error made here for an answer of the wrong shape; null
   * while a request is running.
   */
  failure: unknown;
  /**
   * The field whose values are shown; null before the form arrives and for a form without fields.
   */
  currentId: string | null;
  /**
   * Decides which fields carry a dot. It starts from `filterData`, and Clear empties it.
   */
  applied: AppFilter;
  /** Bumped when Clear resets the values, so the value views start over. */
  generation: number;
}

/**
 * Checks the outer shape only: `items` must be an object and not an array or null. A null answer
 * gives false instead of throwing, an empty `items` passes and leads to the empty view, and the
 * fields themselves are not checked.
 */
function hasItems(answer: unknown): answer is FilterForm {
  const items = (answer as { items?: unknown } | null)?.items;
  return typeof items === 'object' && items !== null && !Array.isArray(items);
}

/**
 * Loads the form once on mounting and shows it whenever the owner calls open through a ref. Ticks
 * and ranges are written straight into `working`, outside React state, because each value view
 * shows its own changes; the state holds what the modal itself has to redraw. Nothing reaches the
 * list until Apply.
 */
export class FilterView extends React.Component<FilterViewProps, FilterViewState> {
  /** The values the customer is working on; they outlive closing and opening the modal. */
  private working: AppFilter;
  /**
   * Hands out a ticket for each load, so that an answer that is no longer wanted can be told apart
   * from the current one.
   */
  private readonly latest = new LatestRequest();

  constructor(props: FilterViewProps) {
    super(props);
    // `working` is edited in place, so it needs a copy separate from both the caller's object and
    // the one in state; sharing one would let unapplied ticks change them.
    this.working = copyFilter(props.filterData);
    this.state = {
      visible: false,
      form: null,
      failure: null,
      currentId: null,
      applied: copyFilter(props.filterData),
      generation: 0,
    };
  }

  componentDidMount(): void {
    // The request goes out while the modal is still hidden, so the form may be ready by the first
    // opening.
    void this.loadForm();
  }

  componentWillUnmount(): void {
    this.latest.close();
  }

  open = (): void => this.setState({ visible: true });

  close = (): void => this.setState({ visible: false });

  private loadForm = async (): Promise<void> => {
    // Clearing the failure first brings the loading indicator back while a retry runs.
    this.setState({ failure: null });
    const ticket = this.latest.start();
    try {
      const answer = await this.props.getFilterForm(this.props.filterParams);
      // Checked after the wait, because another load or an unmount can happen in the meantime; a
      // stale answer must not set state.
      if (!ticket.current) return;
      if (!hasItems(answer)) {
        this.setState({ failure: new Error('The filter answer has no fields') });
        return;
      }
      // Opens on the first field in key order, or on none when `items` is empty. JavaScript puts
      // integer-like keys first in ascending order, so the keys 'color', '10', '2' would open on
      // '2'.
      this.setState({ form: answer, currentId: Object.keys(answer.items)[0] ?? null });
    } catch (failure) {
      // A rejection follows the same rule as an answer: once its ticket is stale it is dropped.
      if (ticket.current) this.setState({ failure });
    }
  };

  private fieldIds(): string[] {
    return this.state.form ? Object.keys(this.state.form.items) : [];
  }

  /**
   * Closes in every case, but reports only when the form has fields; the empty view's Apply is
   * therefore just another way to close.
   */
  private apply = (): void => {
    this.close();
    // The list gets its own copy: changes made afterwards and not applied do not reach its requests.
    if (this.fieldIds().length > 0) this.props.onFilterApplied?.(copyFilter(this.working));
  };

  /**
   * Changes nothing outside the modal until Apply is pressed. The boxes and sliders read their
   * starting values only when mounted, so emptying `working` would not move them; the new
   * generation changes their keys and makes React build them again from the empty values.
   */
  private clear = (): void => {
    this.working = {};
    this.setState((state) => ({ applied: {}, generation: state.generation + 1 }));
  };

  private renderValues(field: FilterField | undefined): React.ReactNode {
    if (!field) return null;
    if (field.type === 'checkbox') {
      // The key holds the field id as well as the value. With the value alone, two fields sharing
      // 'm' would reuse one box when the customer switches field, and its tick would come along.
      // The press handler reads `this.working` when it runs, so after Clear it writes into the new
      // object.
      return (field.values ?? []).map((entry) => (
        <CheckBox
          key={`${this.state.generation}-${field.id}-${entry.value}`}
          testID={`filter_value-${field.id}-${entry.value}`}
          label={entry.label}
          checked={isTicked(this.working, field.id, entry.value)}
          onPress={(checked) =>
            checked ? tickValue(this.working, field.id, entry.value) : untickValue(this.working, field.id, entry.value)
          }
        />
      ));
    }
    if (field.type === 'multi_slider') {
      // The range comes from the working values, so a slider mounted again after a change of field
      // or a reopening starts where the last finished drag left it. Only a finished drag is
      // stored. Bounds pass through Number since they may come as text; a missing bound counts as
      // 0 and a missing step as 1.
      const range = rangeOf(this.working, field);
      return (
        <RangeSlider
          key={`${this.state.generation}-${field.id}`}
          testID={`filter_range-${field.id}`}
          min={Number(field.min ?? 0)}
          max={Number(field.max ?? 0)}
          step={Number(field.step ?? 1)}
          values={[range.min, range.max]}
          onValuesChangeFinish={([low, high]) => setRange(this.working, field.id, low, high)}
        />
      );
    }
    // A field of another type stays in the list on the side, but its values pane is empty.
    return null;
  }

  /**
   * Without a form there is either a failure, with a retry that loads again, or a request still
   * running. Once a form is there it is shown, whatever it contains.
   */
  private renderBody(): React.ReactNode {
    const { form, failure, currentId, applied } = this.state;
    if (!form) {
      if (failure) {
        return <ErrorView errorType={errorViewKind(failure)} onReload={() => void this.loadForm()} />;
      }
      return <LoadingIndicator />;
    }
    const ids = this.fieldIds();
    return (
      <View style={styles.panel}>
        <View style={styles.toolbar}>
          <Touchable
            onPress={this.close}
            testID="filter_close"
            accessibilityLabel={t('close', 'Close')}
            style={styles.close}
          >
            <Icon android="x" size={30} />
          </Touchable>
          <Text style={styles.title}>{t('filterTitle', 'Filter Products')}</Text>
          <Touchable onPress={this.clear} testID="filter_clear" style={styles.clear}>
            <Text style={styles.clearText}>{t('clear', 'Clear')}</Text>
          </Touchable>
          <Touchable
            onPress={this.apply}
            testID="filter_apply"
            style={[styles.apply, { backgroundColor: BuildConfig.PRIMARY_COLOR }]}
          >
            <Text style={{ color: BuildConfig.TEXT_PRIMARY_COLOR }}>{t('apply', 'Apply')}</Text>
          </Touchable>
        </View>
        {ids.length === 0 ? (
          <ErrorView errorType="empty" />
        ) : (
          <View style={styles.panes}>
            <ScrollView style={styles.fields}>
              {ids.map((id) => {
                const field = form.items[id];
                // The highlight and the values pane both follow `currentId`, so a press on a field
                // needs only that one state change.
                const current = id === currentId;
                return (
                  <Touchable
                    key={id}
                    testID={`filter_field-${id}`}
                    onPress={() => this.setState({ currentId: id })}
                    style={[styles.fieldRow, current ? { backgroundColor: BuildConfig.PRIMARY_COLOR } : null]}
                  >
                    {Object.prototype.hasOwnProperty.call(applied, id) ? (
                      <View style={styles.dot} testID={`filter_applied-${id}`} />
                    ) : null}
                    <Text style={[styles.fieldText, current ? { color: BuildConfig.TEXT_PRIMARY_COLOR } : null]}>
                      {field.label}
                    </Text>
                  </Touchable>
                );
              })}
            </ScrollView>
            <ScrollView style={styles.values} contentContainerStyle={styles.valuesContent}>
              {this.renderValues(currentId === null ? undefined : form.items[currentId])}
            </ScrollView>
          </View>
        )}
      </View>
    );
  }

  /**
   * Visibility affects the Modal alone; the form and working values belong to this component and
   * outlast a closing, so reopening needs no new request.
   */
  render(): React.ReactNode {
    return (
      <Modal visible={this.state.visible} onRequestClose={this.close} animationType="slide" transparent>
        <View style={styles.backdrop} testID="filter_modal">
          {this.renderBody()}
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.white },
  panel: { flex: 1, marginBottom: 40, backgroundColor: colors.white },
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  close: { paddingHorizontal: 10 },
  title: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: '#787c86' },
  clear: { paddingHorizontal: 12, paddingVertical: 8 },
  clearText: { color: colors.text },
  apply: { borderRadius: 5, paddingHorizontal: 14, paddingVertical: 8, marginEnd: 10 },
  panes: { flex: 1, flexDirection: 'row' },
  fields: { flex: 1, backgroundColor: '#f5f5f6' },
  fieldRow: { paddingVertical: 15, paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: colors.faint },
  fieldText: { fontFamily: fonts.regular },
  dot: {
    position: 'absolute',
    top: 20,
    start: 20 - 15,
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: colors.error,
  },
  values: { flex: 2, backgroundColor: colors.white, borderStartWidth: 1, borderStartColor: colors.faint },
  valuesContent: { padding: 20 },
});
