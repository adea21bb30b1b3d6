// The "text" section: store-written HTML, videos included, inside an expandable frame.
import React from 'react';
import { Dimensions, View } from 'react-native';
import { colors } from '../../../theme/colors';
import { appFonts } from '../../../theme/fonts';
import { HtmlTagStyles } from '../../../theme/htmlTagStyles';
import { ExpandableSection } from './ExpandableSection';
import { alterNode } from './htmlRules';
import type { HtmlElementLike } from './htmlRules';
import { sectionStyles } from './sectionStyles';
import { StoreHtml } from './StoreHtml';

/**
 * Shows store-written HTML in an expandable block, sized from the window width. StoreHtml passes
 * each parsed element to the rewrite function, where alterNode changes it before drawing. The
 * width is read once, when the module loads.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Inline fonts are dropped so that store markup cannot override the app's base font.
 */
const IGNORED_STYLES = ['fontFamily', 'letterSpacing'];
/**
 * Defined once at module level, so the visitor StoreHtml memoizes on it is not rebuilt on each
 * render. On a 375 window it shrinks to 350, the same limit as maxImagesWidth below.
 */
const rewrite = (e: HtmlElementLike) => alterNode(e, WINDOW_WIDTH);

export { HtmlTagStyles };

export interface TextSectionProps {
  title?: string;
  content?: string;
  expanded?: unknown;
  expandable?: unknown;
}

export function TextSection({ title, content, expanded, expandable }: TextSectionProps): React.JSX.Element {
  return (
    <View style={sectionStyles.block}>
      <ExpandableSection
        title={title}
        textColor={colors.text}
        expanded={expanded}
        expandable={expandable}
        testID="section_text"
      >
        <View style={sectionStyles.body}>
          <StoreHtml
            html={content ?? ''}
            tagsStyles={HtmlTagStyles}
            baseFont={appFonts.regular}
            ignoredStyles={IGNORED_STYLES}
            maxImagesWidth={WINDOW_WIDTH - 25}
            onElement={rewrite}
          />
        </View>
      </ExpandableSection>
    </View>
  );
}

export { sectionStyles };
