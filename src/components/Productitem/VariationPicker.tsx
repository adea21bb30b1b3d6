// One chooser per attribute of a variable product; reports each choice, and the store's defaults, to its holder.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { HorizontalVariationPicker, TextVariationView, VariationWidget } from 'tallomerui';
import type { DefaultAttribute, ProductAttribute } from '../../api/StoreTypes';
import { t } from '../../i18n/t';

/** An option as the kit's choosers take it. */
export interface VariationOptionEntry {
  text: string;
  /**
   * The option's slug. The choosers hand it back on a press, and it is what the holder receives.
   */
  key: string;
  /**
   * Left out altogether when the option has no price.
   */
  subtext?: string;
}

export interface VariationPickerProps {
  attributes?: ProductAttribute[];
  /**
   * Read when the picker is created, for the preset selection, and again on mount, to report each
   * entry to the holder.
   */
  default_attributes?: DefaultAttribute[];
  onVariationChanged?: (attributeId: string | number, slug: string) => void;
  hideTitle?: boolean;
  variationStyle?: StyleProp<ViewStyle>;
  isMapVariation?: boolean;
  [field: string]: unknown;
}

interface VariationPickerState {
  /**
   * Slugs the customer picked, keyed by the attribute id as a string, so ids 3 and '3' share one
   * entry. The store's defaults are kept apart in `presets`.
   */
  chosen: Record<string, string>;
}

/** "TEMPLATE_1" (chips) while every option name is under 12 characters, else "TEMPLATE_2" (a sheet). */
export function getVariationViewType(attribute: ProductAttribute | undefined): 'TEMPLATE_1' | 'TEMPLATE_2' {
  // The leading 0 matters for an empty list, where `Math.max()` alone would give -Infinity. A
  // missing name counts as length 0.
  const longest = Math.max(0, ...(attribute?.options ?? []).map((option) => String(option.name ?? '').length));
  // The limit is exclusive: a longest name of 11 characters still gives chips, one of 12 gives the
  // sheet.
  return longest < 12 ? 'TEMPLATE_1' : 'TEMPLATE_2';
}

/**
 * The comparison is strict, so the number 0 and the string '0' have to be listed separately. A
 * text such as '$12' passes as a price.
 */
function hasPrice(price: unknown): boolean {
  return price !== undefined && price !== null && price !== '' && price !== 0 && price !== '0';
}

/**
 * Keeps the order of the options, which the scroller relies on when it turns an index back into an
 * entry. An option priced '$12' gains `subtext: '$12'`; one priced 0 or '' gets no `subtext` key.
 */
export function optionEntries(attribute: ProductAttribute): VariationOptionEntry[] {
  return (attribute.options ?? []).map((option) =>
    hasPrice(option.price)
      ? { text: option.name, key: option.slug, subtext: String(option.price) }
      : { text: option.name, key: option.slug },
  );
}

export interface MapVariationViewProps {
  data?: VariationOptionEntry[];
  selectedKey?: string;
  onPress?: (key: string) => void;
}

/** A row of small option chips. */
export function MapVariationView({ data = [], selectedKey, onPress }: MapVariationViewProps): React.JSX.Element {
  return (
    <View style={styles.chips}>
      {data.map((entry) => (
        <TextVariationView
          key={entry.key}
          item={entry}
          selectedKey={selectedKey}
          onPress={(key: unknown) => onPress?.(String(key))}
          itemStyle={styles.chip}
          itemTextStyle={styles.chipText}
        />
      ))}
    </View>
  );
}

/**
 * Shows the customer's choice for an attribute first and the store's preset second. Both belong to
 * the instance, so new defaults become presets only in a newly mounted picker.
 */
export class VariationPicker extends React.Component<VariationPickerProps, VariationPickerState> {
  state: VariationPickerState = { chosen: {} };

  /** The store's preset choices, read once. */
  private readonly presets: Record<string, string> = {};

  constructor(props: VariationPickerProps) {
    super(props);
    // Field initialisers run right after `super`, so `presets` already exists here, and filling it
    // before the first render lets that render show the presets. When an id occurs twice, the
    // later entry wins.
    for (const entry of props.default_attributes ?? []) this.presets[String(entry.id)] = entry.option;
  }

  componentDidMount(): void {
    // The defaults reach the holder as ordinary choices, in list order, before any choice of the customer.
    for (const entry of this.props.default_attributes ?? []) {
      this.props.onVariationChanged?.(entry.id, entry.option);
    }
  }

  private selected(attribute: ProductAttribute): string | undefined {
    const id = String(attribute.id);
    // `??` falls through only on a missing entry, so even an empty slug the customer picked would
    // override the preset.
    return this.state.chosen[id] ?? this.presets[id];
  }

  private choose(attribute: ProductAttribute, slug: string): void {
    // The updater form merges into the newest state, so choices for two attributes made before a
    // re-render are both kept.
    this.setState((state) => ({ chosen: { ...state.chosen, [String(attribute.id)]: slug } }));
    this.props.onVariationChanged?.(attribute.id, slug);
  }

  /**
   * The order of the checks decides the chooser: a scroller attribute stays a scroller even in map
   * mode, then map mode takes the small chips, and what remains goes to the kit's widget with the
   * template for its name lengths.
   */
  private renderAttribute(attribute: ProductAttribute): React.ReactNode {
    if (!Array.isArray(attribute.options)) return null;
    const data = optionEntries(attribute);
    const title = this.props.hideTitle ? undefined : `${t('select', 'Select')} ${attribute.name}`;
    const selected = this.selected(attribute);
    const key = String(attribute.id);
    if (attribute.type === 'scroller') {
      // A slug that matches no option gives -1, and the scroller then starts at entry 0. With
      // options s, m, l and the preset 'l' the index is 2.
      const index = data.findIndex((entry) => entry.key === selected);
      return (
        <HorizontalVariationPicker
          key={key}
          data={data}
          title={title}
          initialItemIndex={index < 0 ? 0 : index}
          onItemSelected={(picked: number) => {
            // The scroller reports a position, not a slug. A position outside the list finds no
            // entry and is ignored.
            const entry = data[picked];
            if (entry) this.choose(attribute, entry.key);
          }}
        />
      );
    }
    if (this.props.isMapVariation) {
      return (
        <MapVariationView
          key={key}
          data={data}
          selectedKey={selected}
          onPress={(slug) => this.choose(attribute, slug)}
        />
      );
    }
    return (
      <VariationWidget
        key={key}
        data={data}
        title={title}
        defaultKey={selected}
        style={this.props.variationStyle}
        modalTitle={t('select_a_choice', 'Select_a_choice')}
        closeLabel={t('close', 'Close')}
        shouldCloseOnTap
        template={getVariationViewType(attribute)}
        onPress={(slug: unknown) => this.choose(attribute, String(slug))}
      />
    );
  }

  render(): React.ReactNode {
    return <View style={styles.container}>{(this.props.attributes ?? []).map((a) => this.renderAttribute(a))}</View>;
  }
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#ffffff' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { height: 23 },
  chipText: { fontSize: 8 },
});
