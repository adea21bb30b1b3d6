// One full-width image of an in-app page; a tap hands the item's action to the host.
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { kitConstants } from '../constants/kitConstants';
import { PlatformTouchable } from '../page/PlatformTouchable';
import type { PageAction, WidgetItem } from '../pageTypes';
import { bannerSize, loadingColor } from './imageSizes';
import { InlineCaption } from './InlineCaption';
import { shadeColor } from './shadeColor';
import type { WidgetProps } from './WidgetProps';

export interface BannerProps extends WidgetProps {
  /**
   * When undefined, the box is still drawn, without an image, and a tap passes undefined as the
   * action.
   */
  data: WidgetItem | undefined;
  action?: PageAction;
}

export function Banner({ data, onClick, config, parentWidth }: BannerProps) {
  const window = useWindowDimensions();
  // The hook draws the banner again when the window changes size, so its measures follow a
  // rotation. The box and the image take the same width and height: the space is held before the
  // image arrives, and nothing below it shifts.
  const { width, height } = bannerSize(data, parentWidth, window.width);
  // This colour fills the box behind the image, so it shows until the image covers it, and stays
  // when the item has none.
  const ground = loadingColor(config, kitConstants.PLACEHOLDER_COLOR.BANNER, shadeColor);
  return (
    <View style={styles.banner}>
      <PlatformTouchable testID={kitConstants.TEST_ID.BANNER} onPress={() => onClick(data?.action)}>
        <View style={{ width, height, backgroundColor: ground }}>
          {data?.image ? <Image source={{ uri: data.image }} style={{ width, height }} resizeMode="cover" /> : null}
          <InlineCaption caption={data?.inline_text} />
        </View>
      </PlatformTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#FFFFFF', marginBottom: 10 },
});
