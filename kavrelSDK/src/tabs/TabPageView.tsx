// The screen of one tab: a complete page renderer of its own for the tab's source.
import type { ReactElement } from 'react';

import type { InAppPageViewProps } from '../page/InAppPageView';
import type { PageSource } from '../pageTypes';

/** Draws a whole page; the tabbed page is handed it by the page view that hosts it. */
export type PageRenderer = (props: InAppPageViewProps) => ReactElement;

export interface TabPageViewProps extends InAppPageViewProps {
  tabSource: PageSource | undefined;
  renderPage: PageRenderer;
}

/** The tab's own source when it has an inline page or an address; else its id at the parent's address. */
export function tabPageSource(tabSource: PageSource | undefined, parent: PageSource | undefined): PageSource {
  if (tabSource?.json || tabSource?.url) return tabSource;
  return { url: parent?.url, id: tabSource?.id };
}

export function TabPageView({ tabSource, renderPage, ...props }: TabPageViewProps) {
  return renderPage({ ...props, source: tabPageSource(tabSource, props.source) });
}
