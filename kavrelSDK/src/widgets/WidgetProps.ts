// The properties every kit widget and custom view receives from the page renderer.
import type { PageAction } from '../pageTypes';

export type OnClick = (action: PageAction | undefined) => void;

export interface WidgetProps {
  onClick: OnClick;
  config: Record<string, unknown>;
  parentWidth?: number;
  navigation?: unknown;
}
