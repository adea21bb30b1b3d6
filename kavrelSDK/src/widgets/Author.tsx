// An author card: caption, name, picture and a two-line description, in the author's colours.
import { Image, StyleSheet, View } from 'react-native';
import { KitText as Text } from '../common/KitText';

import type { WidgetItem } from '../pageTypes';
import type { OnClick } from './WidgetProps';

export interface AuthorProps {
  /**
   * Without an item the card still takes its full height, with empty texts and no picture.
   */
  data: WidgetItem | undefined;
  onClick?: OnClick;
}

export function Author({ data }: AuthorProps) {
  // One colour object serves all three texts. It stands last in their style arrays, so the item's
  // colour wins over any colour the fixed styles may set.
  const color = { color: data?.textColor };
  return (
    <View style={[styles.card, { backgroundColor: data?.backgroundColor }]}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={[styles.caption, color]}>{data?.title}</Text>
          <Text style={[styles.name, color]}>{data?.name}</Text>
        </View>
        {data?.image ? <Image source={{ uri: data.image }} style={styles.picture} /> : null}
      </View>
      <Text style={[styles.description, color]} numberOfLines={2}>
        {data?.description}
      </Text>
    </View>
  );
}

/**
 * The fixed card height sets the room for the rest: 134 less 18 of top padding, a gap of 24 and
 * two description lines of 16 leaves 60 for the top row. The picture's radius of 21 is half its
 * side of 42, which makes it round.
 */
const styles = StyleSheet.create({
  card: { height: 134, paddingTop: 18, paddingHorizontal: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  names: { flex: 1 },
  caption: { fontSize: 11, fontFamily: 'NotoSans' },
  name: { fontSize: 24, fontFamily: 'Lato-Bold', marginTop: 4 },
  picture: { width: 42, height: 42, borderRadius: 21 },
  description: { marginTop: 24, fontSize: 10, fontFamily: 'NotoSans', lineHeight: 16 },
});
