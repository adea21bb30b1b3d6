// One styled, tappable text of an in-app page.
import { type TextStyle } from 'react-native';
import { KitText as Text } from '../common/KitText';

import { kitConstants } from '../constants/kitConstants';
import { PlatformTouchable } from '../page/PlatformTouchable';
import type { PageAction, StyleRecord } from '../pageTypes';
import type { OnClick } from './WidgetProps';

/**
 * Used only when no styles are given at all. An empty style object replaces it, leaving the text
 * without this green and bold.
 */
export const DEFAULT_TEXT_STYLE: TextStyle = { color: 'green', fontWeight: 'bold' };

export interface TextViewProps {
  text: string;
  styles?: StyleRecord;
  action?: PageAction;
  onClick?: OnClick;
}

/**
 * Without a handler a tap does nothing. With one, the handler is called even when the action is
 * undefined, as OnClick allows.
 */
export function TextView({ text, styles, action, onClick }: TextViewProps) {
  return (
    <PlatformTouchable testID={kitConstants.TEST_ID.TEXT} onPress={() => onClick?.(action)}>
      <Text style={styles ?? DEFAULT_TEXT_STYLE}>{text}</Text>
    </PlatformTouchable>
  );
}
