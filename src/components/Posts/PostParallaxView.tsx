// A post drawn in full: the cover with its title scrolling away, a sticky toolbar with sharing once the cover
// is gone, a back arrow always at the top, and the body in a web view as tall as its page.
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { Icon } from '../../lib/components/Icon';
import { NavigationToolbar } from '../../lib/components/NavigationToolbar';
import { ProgressImage } from '../../lib/components/ProgressImage';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { AutoHeightWebView } from '../../platform/autoHeightWebView/AutoHeightWebView';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { hasPostImage } from './PostRecord';

/**
 * Three things rest on this one number: the cover's height, the limit of its parallax shift and
 * the scroll offset at which the sticky toolbar appears. Keeping them equal makes the toolbar
 * arrive just as the cover has left.
 */
export const COVER_HEIGHT = 200;

/** The body's page: scaled to the screen, its pictures no wider than it. */
const POST_PAGE_HEAD =
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>body{margin:0;padding:0 12px;font-family:sans-serif;color:#212121}img{max-width:100%;height:auto}</style>' +
  '</head><body><div>';

export interface PostParallaxViewProps {
  /**
   * Unknown because a post handed over by navigation is unchecked; `hasPostImage` decides whether
   * it can be drawn.
   */
  image: unknown;
  /**
   * Placed as HTML inside the page built around it, so its markup takes effect.
   */
  content: string;
  title: string;
  shareUrl?: string;
  /**
   * Called by the floating arrow and also handed to the toolbar.
   */
  onBack: () => void;
  onOpenLink: (url: string) => void;
  navigation?: unknown;
}

/**
 * Keeps a single piece of state, the scroll offset, and derives both the cover's shift and the
 * toolbar's presence from it. Each scroll event therefore draws the component again, and the
 * throttle of 16 ms holds that to about once per frame.
 */
export function PostParallaxView({
  image,
  content,
  title,
  shareUrl,
  onBack,
  onOpenLink,
  navigation,
}: PostParallaxViewProps): React.JSX.Element {
  // The sticky bar is positioned absolutely with only its left edge fixed, so it needs a width;
  // reading it from the window keeps it right after a rotation.
  const { width } = useWindowDimensions();
  const [scrolled, setScrolled] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void =>
    setScrolled(event.nativeEvent.contentOffset.y);
  // The cover is pushed down by half the offset, so it seems to scroll at half speed: at 100 it is
  // shifted by 50, and from 200 on the shift stays at 100. The toolbar is absent at 199 and
  // present at 200. The back arrow comes last so that it lies over the toolbar, whose own arrow is
  // hidden to avoid showing two.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <View style={[styles.cover, { transform: [{ translateY: Math.min(scrolled, COVER_HEIGHT) / 2 }] }]}>
          {hasPostImage(image) ? (
            <ProgressImage source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          <View style={styles.shade}>
            <Text testID={TestIds.BLOG_TITLE} style={styles.title}>
              {title}
            </Text>
          </View>
        </View>
        <AutoHeightWebView
          testID={TestIds.POST_BODY}
          html={`${POST_PAGE_HEAD}${content ?? ''}</div></body></html>`}
          onOpenLink={onOpenLink}
        />
      </ScrollView>
      {scrolled >= COVER_HEIGHT ? (
        <View style={[styles.sticky, { width }]}>
          <NavigationToolbar
            title={title}
            shareUrl={shareUrl}
            icons={['wishlist']}
            hideBack
            onPress={onBack}
            navigation={navigation}
          />
        </View>
      ) : null}
      <Touchable testID={TestIds.POST_BACK} accessibilityLabel={t('back', 'Back')} style={styles.back} onPress={onBack}>
        <Icon android="arrow-left" size={25} color={BuildConfig.TEXT_PRIMARY_COLOR} />
      </Touchable>
    </View>
  );
}

/**
 * `sticky` is 52 high and `back` a square of 52 at the same corner, so the arrow fills the
 * toolbar's left end; a new height must go into both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { backgroundColor: colors.white },
  cover: { height: COVER_HEIGHT, backgroundColor: BuildConfig.PRIMARY_COLOR, overflow: 'hidden' },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
  },
  title: {
    marginTop: 100,
    marginHorizontal: 16,
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 20,
    textAlign: 'center',
  },
  sticky: { position: 'absolute', top: 0, left: 0, height: 52, backgroundColor: BuildConfig.PRIMARY_COLOR },
  back: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 52,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
