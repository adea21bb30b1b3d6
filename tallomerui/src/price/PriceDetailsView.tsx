// The price-details sheet's content: a heading, rows of key and value, and a bottom text.
import { Dimensions, FlatList, Image, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { CardFrame, TitleContainer } from '../card/CardViewStyles';
import { KitIcons } from '../icons/KitIcons';
import { Palette } from '../palette';
import { styled } from '../styled';
import { TextBase } from '../text/Text';

/**
 * A row may leave out any field. The key and sub text styles are laid over the grey defaults
 * below, while valueTextStyle goes straight to TextBase, so nothing in this view sets the value's
 * look.
 */
export type PriceDetailsRow = {
  keyText?: string;
  subText?: string;
  valueText?: string;
  keyTextStyle?: StyleProp<TextStyle>;
  subTextStyle?: StyleProp<TextStyle>;
  valueTextStyle?: StyleProp<TextStyle>;
};

export type PriceDetailsViewProps = {
  title?: string;
  tableItems?: PriceDetailsRow[];
  bottomText?: string;
  /** The close glyph's spoken name. */
  closeLabel?: string;
  /**
   * Receives false when the close glyph is pressed. The view holds no open state of its own, so
   * the sheet stays up until the caller acts on that value.
   */
  onClose?: (open: boolean) => void;
};

/**
 * Width of the key column, read once when the module loads: a window 400 wide gives 400 / 2 - 4 =
 * 196. The fixed width makes the values start at the same place whatever the length of the keys.
 */
const halfWindow = Dimensions.get('window').width / 2 - 4;

const Heading = styled(TextBase, { color: Palette.mutedGrey, fontSize: 14 });
const KeyText = styled(TextBase, { color: Palette.mutedGrey, fontSize: 12 });
const SubText = styled(TextBase, { color: Palette.mutedGrey, fontSize: 8 });
const Divider = styled(View, { height: 1, backgroundColor: Palette.fieldGrey });
const BottomText = styled(TextBase, { color: Palette.successGreen, fontSize: 12, marginTop: 12, marginBottom: 26 });

/**
 * The defaults apply to undefined props, so PriceWidget can hand on its own unset props and still
 * get the standard title and an empty list.
 */
export function PriceDetailsView({
  title = 'PRICE DETAILS',
  tableItems = [],
  bottomText = '',
  closeLabel = 'Close',
  onClose,
}: PriceDetailsViewProps) {
  // Rows are keyed by position because keyText may be absent or repeated. An empty bottomText
  // drops the divider together with the text, so no lone line is left under the rows.
  return (
    <CardFrame>
      <TitleContainer>
        <Heading>{title}</Heading>
        <TouchableOpacity
          testID="price-details-close"
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={() => onClose?.(false)}
        >
          <Image source={KitIcons['close-grey']} style={{ width: 15, height: 15 }} />
        </TouchableOpacity>
      </TitleContainer>
      <FlatList
        data={tableItems}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <View style={{ flexDirection: 'row' }}>
            <View style={{ width: halfWindow }}>
              <KeyText style={item.keyTextStyle}>{item.keyText}</KeyText>
              <SubText style={item.subTextStyle}>{item.subText}</SubText>
            </View>
            <TextBase style={item.valueTextStyle}>{item.valueText}</TextBase>
          </View>
        )}
      />
      {bottomText !== '' ? (
        <View>
          <Divider testID="price-details-divider" />
          <BottomText>{bottomText}</BottomText>
        </View>
      ) : null}
    </CardFrame>
  );
}
