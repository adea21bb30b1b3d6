// A price card with the struck-out regular price and a savings text, which can open a price-details sheet.
import { Component } from 'react';
import { Image, Modal, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CardFrame } from '../card/CardViewStyles';
import { KitIcons } from '../icons/KitIcons';
import { Palette } from '../palette';
import { styled } from '../styled';
import { TextBase } from '../text/Text';
import { PriceDetailsView, type PriceDetailsRow } from './PriceDetailsView';

export type PriceWidgetProps = {
  primaryText?: string;
  /**
   * Both false and the empty string mean no struck-out price, so a caller can pass a condition
   * such as onSale && '$20'.
   */
  slicedText?: string | false;
  subText?: string;
  primaryTextStyle?: StyleProp<TextStyle>;
  slicedTextStyle?: StyleProp<TextStyle>;
  subTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  showInfoIcon?: boolean;
  /**
   * Makes a tap on the card open the sheet. It is independent of showInfoIcon, which merely draws
   * the glyph.
   */
  showModal?: boolean;
  /**
   * The title, rows, bottom text and close label go to PriceDetailsView as they are; left
   * undefined, they take the defaults set there.
   */
  modalTitle?: string;
  tableItems?: PriceDetailsRow[];
  modalBottomText?: string;
  /** The spoken name of the price-details sheet's close glyph. */
  closeLabel?: string;
};

/**
 * The whole row is the touch target, the info glyph included, as the glyph has no press handler of
 * its own.
 */
const Row = styled(TouchableOpacity, { flexGrow: 1, flexDirection: 'row', alignItems: 'center' });
const PrimaryText = styled(TextBase, { color: 'black', fontWeight: 'bold', fontSize: 20, marginRight: 7 });
const SlicedText = styled(TextBase, {
  fontSize: 12,
  color: Palette.mutedGrey,
  textDecorationLine: 'line-through',
  marginRight: 7,
});
const SavingsText = styled(TextBase, { fontSize: 10, color: Palette.successGreen, marginRight: 12 });

type State = { open: boolean };

export class PriceWidget extends Component<PriceWidgetProps, State> {
  /**
   * The sheet's visibility lives here and not in a prop, so the caller needs no state for it.
   */
  state: State = { open: false };

  /**
   * An arrow field keeps this bound when the function is handed to PriceDetailsView as onClose,
   * which calls it with false.
   */
  private setOpen = (open: boolean) => this.setState({ open });
  /**
   * Drops the event that a press handler receives. With setOpen passed directly to the filler,
   * that event would be stored as open and, being truthy, keep the sheet showing.
   */
  private close = () => this.setOpen(false);

  render() {
    const {
      primaryText = '',
      slicedText = '',
      subText = '',
      primaryTextStyle,
      slicedTextStyle,
      subTextStyle,
    } = this.props;
    const {
      style,
      showInfoIcon = false,
      showModal = false,
      modalTitle,
      tableItems,
      modalBottomText,
      closeLabel,
    } = this.props;
    // The filler takes flex 1, so it fills the height the details leave over, which holds them at
    // the bottom edge and turns the dimmed area above into a close target. onRequestClose covers
    // the system's own request, such as Android's back button; without it that button would not
    // close the sheet.
    return (
      <CardFrame>
        <Row testID="price-widget-row" style={style} onPress={() => (showModal ? this.setOpen(true) : undefined)}>
          <PrimaryText style={primaryTextStyle}>{primaryText}</PrimaryText>
          {slicedText ? <SlicedText style={slicedTextStyle}>{slicedText}</SlicedText> : null}
          <SavingsText style={subTextStyle}>{subText}</SavingsText>
          {showInfoIcon ? (
            <Image testID="price-info-icon" source={KitIcons['info-grey']} style={{ width: 10, height: 10 }} />
          ) : null}
        </Row>
        <Modal
          testID="price-details-sheet"
          transparent
          animationType="none"
          visible={this.state.open}
          onRequestClose={this.close}
        >
          <View style={{ flex: 1, backgroundColor: Palette.dim, justifyContent: 'flex-end' }}>
            <TouchableOpacity testID="price-details-filler" style={{ flex: 1 }} onPress={this.close} />
            <PriceDetailsView
              title={modalTitle}
              tableItems={tableItems}
              bottomText={modalBottomText}
              closeLabel={closeLabel}
              onClose={this.setOpen}
            />
          </View>
        </Modal>
      </CardFrame>
    );
  }
}
