// The content kit's public entry: the page renderer, the page fetch and cache, and the widgets.
export { cacheStore } from './api/cacheStore';
export { fetchWithin, REQUEST_TIMEOUT_MS, type FetchLike } from './api/fetchWithin';
export { parseMeasuredHeight } from './widgets/webview/measuredHeight';
export {
  buildInAppPageAddress,
  buildInAppPageHeaders,
  getInAppPage,
  inAppPageCacheKey,
  type InAppPageOptions,
  type PageDelivery,
  type QueryValue,
} from './api/getInAppPage';
export { kitConstants } from './constants/kitConstants';
export { InAppPageView, type InAppPageViewProps, type ScrollCallback } from './page/InAppPageView';
export { lazyComponent, useLazyComponent, type LazyComponent, type LazyState } from './page/lazyComponent';
export { lazyWidget, type LazyWidget } from './page/lazyWidget';
export { LoadingOverlay } from './page/LoadingOverlay';
export { PageErrorView } from './page/PageErrorView';
export { PlatformTouchable } from './page/PlatformTouchable';
export { preloadWidgets, type CustomView, type CustomViews } from './page/renderWidget';
export type { InAppPage, InAppPageTab, PageAction, PageSource, TabBarOptions, Widget, WidgetItem } from './pageTypes';
export { TabbedPage } from './tabs/TabbedPage';
export { TabPageView, type PageRenderer } from './tabs/TabPageView';
export { shadeColor } from './widgets/shadeColor';
export { widgetRegistry } from './widgets/widgetRegistry';
export type { OnClick, WidgetProps } from './widgets/WidgetProps';
