// A grid of titled cells in a number of columns.
import { FlatList, Text as PlatformText, View, type StyleProp, type ViewStyle } from 'react-native';
import { ListRootView } from './ListRootView';

export type ListItem = { title?: string; imageUrl?: string; style?: StyleProp<ViewStyle> };

export type GridProps = {
  items: ListItem[];
  numColumns?: number;
  style?: StyleProp<ViewStyle>;
  title?: string;
  onPress?: () => void;
};

export function GridCell({ item }: { item: ListItem }) {
  return (
    <View testID="grid-cell" style={item.style}>
      <PlatformText>{item.title}</PlatformText>
    </View>
  );
}

/**
 * Cuts the items into runs of the given length, keeping their order; the last row holds what is
 * left, and an empty list gives no rows. The column count must be at least 1, since a step of 0
 * would never end the loop.
 */
function rowsOf<T>(items: T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

export function Grid({ items, numColumns = 2 }: GridProps) {
  if (items == null) throw new Error('Items cannot be undefined or null');
  // Makes the count a whole number of at least 1, as rowsOf needs: 2.7 becomes 2, 0 and NaN fall
  // to 1 through the "or", and -3 is raised to 1.
  const columns = Math.max(1, Math.floor(numColumns) || 1);
  return (
    <ListRootView>
      <FlatList
        data={rowsOf(items, columns)}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item: row }) => (
          <View testID="grid-row" style={{ flexDirection: 'row' }}>
            {row.map((item, index) => (
              <GridCell key={index} item={item} />
            ))}
          </View>
        )}
      />
    </ListRootView>
  );
}
