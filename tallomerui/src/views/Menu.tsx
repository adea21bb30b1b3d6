// A vertical list of menu cells.
import { FlatList, Text as PlatformText, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ListItem } from './Grid';
import { ListRootView } from './ListRootView';

export type MenuProps = { items: ListItem[]; style?: StyleProp<ViewStyle>; title?: string };

/**
 * The address is written out as text; no picture is loaded from it.
 */
export function MenuCell({ item }: { item: ListItem }) {
  return (
    <View testID="menu-cell" style={item.style}>
      <PlatformText>{item.title}</PlatformText>
      <PlatformText>{String(item.imageUrl)}</PlatformText>
    </View>
  );
}

/**
 * A null list throws before anything is drawn, while an empty one passes and draws no cells. Keys
 * are positions, so items with equal titles don't clash, but a cell's key changes when items are
 * put in before it.
 */
export function Menu({ items, style }: MenuProps) {
  if (items == null) throw new Error('items prop should not be undefined or null');
  return (
    <ListRootView style={style}>
      <FlatList
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <MenuCell item={item} />}
      />
    </ListRootView>
  );
}
