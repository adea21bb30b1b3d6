// The card frame and card title that most kit components draw themselves in.
import { TouchableHighlight, View, type TextStyle, type ViewStyle } from 'react-native';
import { styled } from '../styled';
import { TextBase } from '../text/Text';

/**
 * Using satisfies checks each entry against its style type while keeping the exact literal types,
 * so 'row' does not widen to string.
 */
export const CardViewStyles = {
  CardView: {
    backgroundColor: 'white',
    paddingTop: 10,
    paddingBottom: 16,
    paddingHorizontal: 16,
    margin: 2,
    shadowOpacity: 0,
    elevation: 0,
  } satisfies ViewStyle,
  TitleContainer: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 } satisfies ViewStyle,
  Title: { color: 'black', fontSize: 16, fontWeight: 'bold' } satisfies TextStyle,
  RightButton: { alignSelf: 'flex-end' } satisfies ViewStyle,
};

/**
 * CardView passes the caller's styles to these through the style prop.
 */
export const CardFrame = styled(View, CardViewStyles.CardView);
export const TitleContainer = styled(View, CardViewStyles.TitleContainer);
export const CardTitle = styled(TextBase, CardViewStyles.Title);
/**
 * TouchableHighlight accepts exactly one child, so a label with an icon would need a wrapping
 * view.
 */
export const RightButton = styled(TouchableHighlight, CardViewStyles.RightButton);
