// Images in rows of a set number of columns, with an optional title row and view-more button.
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { KitText as Text } from '../common/KitText';

import { kitConstants } from '../constants/kitConstants';
import { PlatformTouchable } from '../page/PlatformTouchable';
import type { GridMeta, StyleRecord, WidgetItem } from '../pageTypes';
import { gridSizes } from './imageSizes';
import type { WidgetProps } from './WidgetProps';

export interface GridProps extends WidgetProps {
  /**
   * Anything but an array counts as empty: the title row can still show, with no cells below it.
   */
  data: WidgetItem[];
  title?: string;
  /**
   * Used in place of the default title style, not merged with it, so a style that sets just a
   * colour also loses the default font, size and margin.
   */
  titleStyle?: StyleRecord;
  itemStyle?: { spacing?: number };
  meta?: GridMeta;
}

/**
 * The flag may arrive as a boolean or as text. Only true and the exact text 'true' switch the
 * button on; 1, '1' and 'TRUE' leave it off.
 */
export function showsViewMore(meta: GridMeta | undefined): boolean {
  return meta?.show_view_more_button === true || meta?.show_view_more_button === 'true';
}

/**
 * Cuts the list into slices in order: 7 items in 3 columns give rows of 3, 3 and 1, and an empty
 * list gives no rows. The column count must be at least 1, since with 0 the index would stand
 * still and the loop would never end.
 */
function rows<T>(items: T[], columns: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += columns) out.push(items.slice(i, i + columns));
  return out;
}

/**
 * The list is measured once and then cut by the measured column count, so the cells share one
 * size. The view-more button is nested in the title row, so it needs a non-empty title as well as
 * its flag.
 */
export function Grid({ data, title = '', titleStyle, itemStyle, meta, onClick }: GridProps) {
  const window = useWindowDimensions();
  const items = Array.isArray(data) ? data : [];
  // This must come before the rows are cut, because the column count is part of the result. The
  // window width comes from a hook, so a rotation measures the grid again.
  const sizes = gridSizes(items, meta, itemStyle, window.width);
  return (
    <View testID={kitConstants.TEST_ID.GRID} style={styles.grid}>
      {title ? (
        <View style={styles.titleRow}>
          <Text style={titleStyle ?? styles.title}>{title}</Text>
          {showsViewMore(meta) ? (
            <PlatformTouchable style={styles.viewMore} onPress={() => onClick(meta?.view_more_action)}>
              <Text style={styles.viewMoreText}>{meta?.view_more_button_title}</Text>
            </PlatformTouchable>
          ) : null}
        </View>
      ) : null}
      {rows(items, sizes.columns).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((item, column) => {
            // Position in the whole list: with 3 columns, row 1 and column 0 give 3. This matches
            // the item's own index because only the last row can be short. It numbers the test ids
            // across the grid.
            const index = rowIndex * sizes.columns + column;
            return (
              <PlatformTouchable
                key={index}
                testID={`${kitConstants.TEST_ID.GRID}${index}`}
                onPress={() => onClick(item?.action)}
                style={{ margin: sizes.spacing }}
              >
                <View style={{ width: sizes.imageWidth, height: sizes.imageHeight }}>
                  {item?.image ? (
                    <Image
                      source={{ uri: item.image }}
                      style={{ width: sizes.imageWidth, height: sizes.imageHeight }}
                      resizeMode="cover"
                    />
                  ) : null}
                  {item?.title ? (
                    <View style={styles.band}>
                      <Text style={styles.bandText}>{item.title}</Text>
                    </View>
                  ) : null}
                </View>
              </PlatformTouchable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Rows are centred, so a short last row sits in the middle and not under the first column. The
 * title band is positioned absolutely over the foot of the image, so a cell with a title is no
 * taller than one without.
 */
const styles = StyleSheet.create({
  grid: { marginBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: 'NotoSans-Bold', fontSize: 15, color: '#212121', textAlign: 'left', margin: 10 },
  viewMore: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginHorizontal: 10,
    borderRadius: 2,
  },
  viewMoreText: { fontFamily: 'NotoSans-Bold', fontSize: 12, color: '#212121' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 4,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
  },
  bandText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
});
