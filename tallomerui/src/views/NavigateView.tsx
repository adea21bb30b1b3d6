// A touchable titled card with an arrow at the right of its title.
import { Image, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { CardView } from '../card/CardView';
import { KitIcons } from '../icons/KitIcons';

export type NavigateViewProps = { title: string; titleStyle?: StyleProp<TextStyle>; onPress?: () => void };

/**
 * Defined outside the component, so CardView is handed the same function at every redraw.
 */
const arrow = () => (
  <Image source={KitIcons['arrow-right-black']} style={{ width: 12, height: 12, alignSelf: 'center' }} />
);

/**
 * The touchable wraps the whole card, so the arrow needs no handler of its own. The title goes on
 * unchecked; the error for a missing one arises further down.
 */
export function NavigateView({ title, titleStyle, onPress }: NavigateViewProps) {
  return (
    <TouchableOpacity onPress={onPress}>
      <CardView
        title={title}
        titleStyle={titleStyle}
        cardStyle={{ paddingBottom: 10 }}
        titleContainerStyle={{ marginBottom: 0 }}
        isEnableRightButton={false}
        rightElement={arrow}
      />
    </TouchableOpacity>
  );
}
