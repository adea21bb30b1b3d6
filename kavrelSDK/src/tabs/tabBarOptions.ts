// The tab bar options of a tabbed page and its routes, kept apart from drawing so each rule can be checked alone.
import type { InAppPageTab, TabBarOptions } from '../pageTypes';

export const DEFAULT_TAB_BAR_OPTIONS = {
  labelStyle: { fontSize: 16, fontFamily: 'NotoSans' },
  upperCaseLabel: false,
  tabStyle: { alignItems: 'flex-start', width: 'auto' },
  inactiveTintColor: '#BBBBBB',
  activeTintColor: '#FFFFFF',
  style: { backgroundColor: '#000000' },
  indicatorStyle: { backgroundColor: 'rgba(0,0,0,0)' },
  scrollEnabled: true,
} as const;

/** A page's own options when it sets a label style; otherwise the defaults laid over them. */
export function resolveTabBarOptions(options: TabBarOptions | undefined): TabBarOptions {
  if (options && typeof options === 'object' && 'labelStyle' in options && options.labelStyle) return options;
  return { ...(options ?? {}), ...DEFAULT_TAB_BAR_OPTIONS };
}

export function isBottomTabs(options: TabBarOptions): boolean {
  return options.type === 'default-bottom';
}

/** One route per title, in first-seen order; a later tab with the same title takes that place. */
export function tabRoutes(tabs: InAppPageTab[] | undefined): InAppPageTab[] {
  const routes = new Map<string, InAppPageTab>();
  for (const tab of Array.isArray(tabs) ? tabs : []) {
    if (!tab || typeof tab !== 'object') continue;
    routes.set(String(tab.title ?? ''), tab);
  }
  return [...routes.values()];
}
