// A block of markup drawn with the app's own views by the HTML renderer.
import { lazy, Suspense, useCallback, useMemo } from 'react';
import { Linking, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { KIT_TEXT_FAMILY } from '../common/KitText';
import { kitConstants } from '../constants/kitConstants';
import { alterNode, type Attributes } from './alterNode';

// The HTML renderer is large and few pages carry markup: its code is fetched when the first block is drawn.
const RenderHtml = lazy(() => import('react-native-render-html'));

export interface HtmlProps {
  htmlContent: string;
}

interface MarkupElement {
  attribs: Attributes;
}

// Store-written markup may carry any address; only web, mail and phone links leave the page.
const OPENABLE_LINK = /^(https?:|mailto:|tel:)/i;

export function openMarkupLink(href: string | undefined): void {
  const target = (href ?? '').trim();
  if (OPENABLE_LINK.test(target)) Linking.openURL(target).catch(() => undefined);
}

const renderersProps = { a: { onPress: (_event: unknown, href: string) => openMarkupLink(href) } };

export function Html({ htmlContent }: HtmlProps) {
  const { width } = useWindowDimensions();
  // Stable between draws, so the HTML renderer does not rebuild its tree for an unchanged window.
  const visitors = useMemo(
    () => ({
      onElement(element: MarkupElement) {
        element.attribs = alterNode(element.attribs, width);
      },
    }),
    [width],
  );
  const maxWidth = useCallback(() => width, [width]);
  const source = useMemo(() => ({ html: typeof htmlContent === 'string' ? htmlContent.trim() : '' }), [htmlContent]);
  return (
    <ScrollView testID={kitConstants.TEST_ID.HTML} style={styles.box}>
      <Suspense fallback={null}>
        <RenderHtml
          contentWidth={width}
          source={source}
          computeEmbeddedMaxWidth={maxWidth}
          domVisitors={visitors}
          renderersProps={renderersProps}
          baseStyle={BASE_STYLE}
          systemFonts={SYSTEM_FONTS}
        />
      </Suspense>
    </ScrollView>
  );
}

/** Store markup is drawn in the kit's text family; the renderer only keeps families it is told of. */
const BASE_STYLE = { fontFamily: KIT_TEXT_FAMILY };
const SYSTEM_FONTS = [KIT_TEXT_FAMILY];

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', marginBottom: 10 },
});
