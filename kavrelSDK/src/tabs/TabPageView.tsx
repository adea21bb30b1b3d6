// The screen of one tab: a complete page renderer of its own for the tab's source.
import { InAppPageView, type InAppPageViewProps } from '../page/InAppPageView';
import type { PageSource } from '../pageTypes';

export interface TabPageViewProps extends InAppPageViewProps {
  tabSource: PageSource | undefined;
}

/** The tab's own source when it has an inline page or an address; else its id at the parent's address. */
export function tabPageSource(tabSource: PageSource | undefined, parent: PageSource | undefined): PageSource {
  if (tabSource?.json || tabSource?.url) return tabSource;
  return { url: parent?.url, id: tabSource?.id };
}

export function TabPageView({ tabSource, ...props }: TabPageViewProps) {
  return <InAppPageView {...props} source={tabPageSource(tabSource, props.source)} />;
}
