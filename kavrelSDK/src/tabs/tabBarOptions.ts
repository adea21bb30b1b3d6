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

/**
 * A page's own options when it sets a label style, with the default label colours where it sets none;
 * otherwise the defaults laid over them.
 */
export function resolveTabBarOptions(options: TabBarOptions | undefined): TabBarOptions {
  if (options && typeof options === 'object' && 'labelStyle' in options && options.labelStyle) {
    const { activeTintColor, inactiveTintColor } = DEFAULT_TAB_BAR_OPTIONS;
    return { activeTintColor, inactiveTintColor, ...options };
  }
  return { ...(options ?? {}), ...DEFAULT_TAB_BAR_OPTIONS };
}

export function isBottomTabs(options: TabBarOptions): boolean {
  return options.type === 'default-bottom';
}

/**
 * One route per title, in first-seen order; a later tab with the same title takes that place.
 * A tab without a title is named by its position, since a route needs a name.
 */
export function tabRoutes(tabs: InAppPageTab[] | undefined): InAppPageTab[] {
  const routes = new Map<string, InAppPageTab>();
  (Array.isArray(tabs) ? tabs : []).forEach((tab, index) => {
    if (!tab || typeof tab !== 'object') return;
    const title = typeof tab.title === 'string' && tab.title ? tab.title : `${index + 1}`;
    routes.set(title, { ...tab, title });
  });
  return [...routes.values()];
}
