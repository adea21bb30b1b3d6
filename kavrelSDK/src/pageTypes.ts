// The page documents the store serves under inAppPages/<id>, as the kit reads them.
// The app's shared answer types re-export these, so the server, the app and the kit agree on one shape.

/** A move between screens or a side effect, run by the host; the kit only hands it on. */
export interface PageAction {
  type?: string;
  params?: unknown;
  analytics?: { event_name?: string; params?: unknown };
  [key: string]: unknown;
}

export type StyleRecord = Record<string, unknown>;

export interface ImageDimensions {
  width?: number;
  height?: number;
}

export interface InlineText {
  text?: string;
  style?: StyleRecord;
  numberOfLines?: number;
}

/** One item of a widget's `data`; which fields are read depends on the widget type. */
export interface WidgetItem {
  image?: string;
  action?: PageAction;
  dimensions?: ImageDimensions;
  inline_text?: InlineText;
  title?: string;
  titleStyle?: StyleRecord;
  html?: string;
  data?: WidgetItem[];
  type?: string;
  style?: StyleRecord;
  text?: string;
  color?: string;
  name?: string;
  description?: string;
  textColor?: string;
  backgroundColor?: string;
  [key: string]: unknown;
}

export interface GridMeta {
  items_per_line?: number;
  show_view_more_button?: boolean | string;
  view_more_button_title?: string;
  view_more_action?: PageAction;
  [key: string]: unknown;
}

export interface Widget {
  type: string;
  data?: unknown;
  title?: string;
  titleStyle?: StyleRecord;
  itemStyle?: { spacing?: number };
  meta?: Record<string, unknown>;
  style?: StyleRecord;
  text?: string;
  action?: PageAction;
  source?: unknown;
  view?: unknown;
  template?: unknown;
  [key: string]: unknown;
}

/** Where a renderer takes its page from: a base address and page id, or an inline document. */
export interface PageSource {
  url?: string;
  id?: string;
  json?: InAppPage;
}

export interface InAppPageTab {
  title: string;
  source?: PageSource;
  icon?: { focused?: string; normal?: string };
}

export interface TabBarOptions {
  type?: string;
  [key: string]: unknown;
}

export interface InAppPage {
  id?: string;
  title?: string;
  widgets?: Widget[];
  pages?: number;
  hash?: string;
  style?: StyleRecord;
  type?: string;
  tabs?: InAppPageTab[];
  tabBarOptions?: TabBarOptions;
}
