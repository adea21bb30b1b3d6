// The "text" section: store-written HTML, videos included, inside an expandable frame.
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';
import { BuildConfig } from '../../../config/BuildConfig';
import { ExpandableSection } from './ExpandableSection';
import { alterNode } from './htmlRules';
import type { HtmlElementLike } from './htmlRules';
import { StoreHtml } from './StoreHtml';

const WINDOW_WIDTH = Dimensions.get('window').width;
const IGNORED_STYLES = ['fontFamily', 'letterSpacing'];
const rewrite = (e: HtmlElementLike) => alterNode(e, WINDOW_WIDTH);

const text = (fontFamily: string, fontSize: number, start = true) => ({
  fontFamily,
  fontSize,
  lineHeight: 20,
  color: '#212121',
  ...(start ? { alignSelf: 'flex-start' as const } : {}),
});

export const HtmlTagStyles: MixedStyleRecord = {
  p: text('NotoSans', 14),
  b: text('NotoSans-Bold', 14),
  h1: text('NotoSans-Bold', 20),
  h2: text('NotoSans-Bold', 19),
  h3: text('NotoSans-Bold', 18),
  h4: text('NotoSans-Bold', 16),
  h5: text('NotoSans-Bold', 15),
  h6: text('NotoSans-Bold', 14, false),
  li: text('NotoSans', 14),
  div: text('NotoSans', 14),
};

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
        textColor="#212121"
        expanded={expanded}
        expandable={expandable}
        testID="section_text"
      >
        <View style={sectionStyles.body}>
          <StoreHtml
            html={content ?? ''}
            tagsStyles={HtmlTagStyles}
            baseFont="NotoSans"
            ignoredStyles={IGNORED_STYLES}
            maxImagesWidth={WINDOW_WIDTH - 25}
            onElement={rewrite}
          />
        </View>
      </ExpandableSection>
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginBottom: 10 },
  body: { backgroundColor: BuildConfig.BACKGROUND_COLOR, paddingHorizontal: 10, paddingBottom: 10 },
});
