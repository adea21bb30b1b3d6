// A block of markup drawn with the app's own views by the HTML renderer.
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { kitConstants } from '../constants/kitConstants';
import { alterNode, type Attributes } from './alterNode';

export interface HtmlProps {
  htmlContent: string;
}

interface MarkupElement {
  attribs: Attributes;
}

export function Html({ htmlContent }: HtmlProps) {
  const { width } = useWindowDimensions();
  const visitors = {
    onElement(element: MarkupElement) {
      element.attribs = alterNode(element.attribs, width);
    },
  };
  return (
    <ScrollView testID={kitConstants.TEST_ID.HTML} style={styles.box}>
      <RenderHtml
        contentWidth={width}
        source={{ html: typeof htmlContent === 'string' ? htmlContent.trim() : '' }}
        computeEmbeddedMaxWidth={() => width}
        domVisitors={visitors}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', marginBottom: 10 },
});
