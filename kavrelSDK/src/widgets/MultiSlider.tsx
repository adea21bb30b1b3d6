// A horizontal strip of images of one height; each tap hands that item's action to the host.
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { kitConstants } from '../constants/kitConstants';
import { PlatformTouchable } from '../page/PlatformTouchable';
import type { WidgetItem } from '../pageTypes';
import { SCROLLER_IMAGE_HEIGHT, scrollerImageWidth } from './imageSizes';
import type { OnClick } from './WidgetProps';

export interface MultiSliderProps {
  data: WidgetItem[];
  onClick: OnClick;
}

/**
 * The list gets an empty array when data is not an array, so a malformed page draws an empty strip
 * instead of failing. Keys are plain indexes because items carry no id that this code relies on.
 */
export function MultiSlider({ data, onClick }: MultiSliderProps) {
  return (
    <FlatList
      testID={kitConstants.TEST_ID.MULTISLIDER}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      data={Array.isArray(data) ? data : []}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => {
        // The height is fixed and the width follows the item's ratio: 300 by 600 gives 75 by 150,
        // and an item without usable dimensions is 200 wide. The box and the image share this
        // size, so an item without an image still holds its place and stays tappable.
        const size = { width: scrollerImageWidth(item), height: SCROLLER_IMAGE_HEIGHT };
        return (
          <PlatformTouchable
            testID={`${kitConstants.TEST_ID.MULTISLIDER}${index}`}
            onPress={() => onClick(item?.action)}
          >
            <View style={[styles.image, size]}>
              {item?.image ? <Image source={{ uri: item.image }} style={size} resizeMode="cover" /> : null}
            </View>
          </PlatformTouchable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  strip: { marginVertical: 10 },
  image: { backgroundColor: '#FFFFFF' },
});
