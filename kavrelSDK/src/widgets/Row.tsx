// A horizontal row of images, texts and buttons, each running its own action.
import { Image, StyleSheet, View, useWindowDimensions, type ImageStyle } from 'react-native';

import { KitButton } from '../common/KitButton';
import { kitConstants } from '../constants/kitConstants';
import { PlatformTouchable } from '../page/PlatformTouchable';
import type { StyleRecord, WidgetItem } from '../pageTypes';
import { TextView } from './TextView';
import type { OnClick } from './WidgetProps';

export interface RowProps {
  data: WidgetItem[];
  style?: StyleRecord;
  onClick: OnClick;
}

/**
 * The width is the window's less 20, which matches the margin of 10 on both sides. The caller's
 * style comes last in the array, so it can override that width and the row's other defaults.
 */
export function Row({ data, style = {}, onClick }: RowProps) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.row, { width: window.width - 20 }, style]}>
      {(Array.isArray(data) ? data : []).map((item, index) => {
        // TextView gets the action and the handler separately and joins them itself, while the
        // button and image branches bind the action here.
        if (item?.type === 'text') {
          return (
            <TextView key={index} text={item.text ?? ''} styles={item.style} action={item.action} onClick={onClick} />
          );
        }
        if (item?.type === 'button') {
          return (
            <KitButton
              key={index}
              title={item.text ?? ''}
              color={item.color}
              testID={kitConstants.TEST_ID.BUTTON}
              onPress={() => onClick(item.action)}
            />
          );
        }
        // This branch takes whatever is neither text nor button, including a null entry, which is
        // why the item is still read with optional chaining. The image has no size of its own
        // here; it comes from the item's style.
        return (
          <PlatformTouchable key={index} testID={kitConstants.TEST_ID.ROW_IMAGE} onPress={() => onClick(item?.action)}>
            <Image source={{ uri: item?.image }} style={item?.style as ImageStyle} />
          </PlatformTouchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 10 },
});
