// A titled card offering a product attribute's options as chips, as a field with a sheet, or as colour swatches.
import { Component } from 'react';
import { FlatList, Image, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CardFrame, CardTitle } from '../card/CardViewStyles';
import { KitIcons } from '../icons/KitIcons';
import { KitTestIds } from '../KitTestIds';
import { Palette } from '../palette';
import { TextField } from '../quantity/TextField';
import { ColorVariationView } from './ColorVariationView';
import { TextVariationView } from './TextVariationView';
import { VariationModal } from './VariationModal';
import type { OptionItem } from './VariationTypes';

export type VariationWidgetProps<T extends OptionItem = OptionItem> = {
  data: T[];
  /**
   * Three values draw options: TEMPLATE_1 chips, TEMPLATE_2 the field with its sheet, TEMPLATE_3
   * swatches. With another value the list's items draw as nothing.
   */
  template?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  modalTitle?: string;
  /** The spoken name of the sheet's close glyph. */
  closeLabel?: string;
  /**
   * Read once, when the widget is created; a later change does not move the selection, and it is
   * not reported through onPress.
   */
  defaultKey?: unknown;
  onPress?: (key: T['key']) => void;
  shouldCloseOnTap?: boolean;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
};

/**
 * label and labelColor are kept apart from selectedKey, because they may belong to an earlier
 * choice than the current one.
 */
type State = { selectedKey: unknown; label?: string; labelColor?: string; open: boolean };

/** The text the field shows: the first 40 characters of the last item whose key is the selected one. */
export function fieldText(data: OptionItem[], selectedKey: unknown): string {
  let text = '';
  // There is no break at a match, so a later twin wins; if that one has no text, the result is
  // empty even when an earlier twin had some.
  for (const item of data) if (item.key === selectedKey) text = (item.text ?? '').slice(0, 40);
  return text;
}

export class VariationWidget<T extends OptionItem = OptionItem> extends Component<VariationWidgetProps<T>, State> {
  state: State = { selectedKey: this.props.defaultKey, open: false };

  /**
   * Shared by the chips, swatches and sheet rows. onPress runs before the state changes, so if it
   * throws, the selection stays where it was.
   */
  private choose = (key: T['key'], item: T) => {
    this.props.onPress?.(key);
    // Both colour and text are needed for a new label; otherwise the previous one stays. A default
    // key alone gives no label, as only a press sets it.
    if (this.props.template === 'TEMPLATE_3' && item.color && item.text) {
      this.setState({ label: `: ${item.text}`, labelColor: item.color });
    }
    this.setState({ selectedKey: key });
  };

  private open = () => this.setState({ open: true });
  private close = () => this.setState({ open: false });

  /**
   * Reads the selection from state, so the list needs extraData to redraw its items when only
   * selectedKey changes.
   */
  private renderItem = ({ item }: { item: T }) => {
    const { template, itemStyle, itemTextStyle } = this.props;
    const { selectedKey } = this.state;
    if (template === 'TEMPLATE_1') {
      return (
        <TextVariationView
          item={item}
          selectedKey={selectedKey}
          onPress={this.choose}
          itemStyle={itemStyle}
          itemTextStyle={itemTextStyle}
        />
      );
    }
    if (template === 'TEMPLATE_3')
      return <ColorVariationView item={item} selectedKey={selectedKey} onPress={this.choose} />;
    return null;
  };

  private renderField() {
    // The sheet has the same default title of its own, so a change here must be made there too.
    const { data, modalTitle = 'SELECT A CHOICE' } = this.props;
    // The box-only view keeps touches from the text field inside it, so a tap there opens the
    // sheet.
    return (
      <TouchableOpacity testID={KitTestIds.variationField} onPress={this.open}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: Palette.fieldGrey,
            borderRadius: 4,
            paddingRight: 11,
          }}
          pointerEvents="box-only"
        >
          <TextField
            editable={false}
            pointerEvents="none"
            style={{ flex: 1, color: 'black' }}
            value={fieldText(data, this.state.selectedKey)}
            placeholder={modalTitle}
          />
          <Image source={KitIcons['arrow-down-black']} style={{ width: 12, height: 12 }} />
        </View>
      </TouchableOpacity>
    );
  }

  render() {
    const { data, template, title, titleStyle, modalTitle, closeLabel, shouldCloseOnTap, style } = this.props;
    // Must come before data is walked: a plain object would otherwise fail inside fieldText with a
    // less clear error.
    if (!Array.isArray(data)) throw new Error('Variation Data needs to be an Array of objects');
    const { label, labelColor, selectedKey, open } = this.state;
    // The sheet is mounted for every template, but only the field sets open, so with chips or
    // swatches it stays hidden. labelColor is last in the label's style list and so beats a colour
    // in titleStyle.
    return (
      <CardFrame style={style}>
        <View style={{ flexDirection: 'row' }}>
          {title ? <CardTitle style={[{ marginBottom: 10 }, titleStyle]}>{title}</CardTitle> : null}
          {label && labelColor ? (
            <CardTitle style={[{ marginBottom: 10 }, titleStyle, { color: labelColor }]}>{label}</CardTitle>
          ) : null}
        </View>
        {template === 'TEMPLATE_2' ? (
          this.renderField()
        ) : (
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={data}
            extraData={selectedKey}
            keyExtractor={(_, index) => String(index)}
            renderItem={this.renderItem}
          />
        )}
        <VariationModal
          data={data}
          selectedKey={selectedKey}
          modalTitle={modalTitle}
          closeLabel={closeLabel}
          shouldCloseOnTap={shouldCloseOnTap}
          visible={open}
          onPress={this.choose}
          onClose={this.close}
        />
      </CardFrame>
    );
  }
}
