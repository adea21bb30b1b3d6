// A two-column list of keys and values.
import { Dimensions, FlatList, View } from 'react-native';
import { Palette } from '../palette';
import { styled } from '../styled';
import { TextBase } from '../text/Text';

/**
 * The key doubles as the list's React key, so it must be unique within data; two rows with the
 * same key would collide.
 */
export type TableRow = { key: string; value: string };

export type TableViewProps = { data: TableRow[] };

/**
 * Read once when the module loads: in a window 400 wide a cell is 196, and a row's two cells take
 * 392.
 */
const cellWidth = Dimensions.get('window').width / 2 - 4;
const Cell = styled(View, { width: cellWidth, marginBottom: 12 });
const KeyText = styled(TextBase, { color: Palette.mutedGrey, fontSize: 12, marginRight: 10 });
const ValueText = styled(TextBase, { color: 'black', fontWeight: 'bold', fontSize: 12 });

/**
 * Keys and values share the same Cell, so both columns keep their width whatever the text length.
 */
export function TableView({ data }: TableViewProps) {
  return (
    <FlatList
      data={data}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => (
        <View style={{ flexDirection: 'row' }}>
          <Cell>
            <KeyText>{item.key}</KeyText>
          </Cell>
          <Cell>
            <ValueText>{item.value}</ValueText>
          </Cell>
        </View>
      )}
    />
  );
}
