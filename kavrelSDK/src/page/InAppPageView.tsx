// The page renderer: fetches a server-defined page (or takes an inline one) and draws its widgets
// in a list with pull-to-refresh, further pages, the error view with Retry, and tabbed pages.
import { Component, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ViewStyle,
} from 'react-native';

import { getInAppPage, type InAppPageOptions } from '../api/getInAppPage';
import { kitConstants } from '../constants/kitConstants';
import type { InAppPage, PageAction, PageSource, Widget } from '../pageTypes';
import { TabbedPage } from '../tabs/TabbedPage';
import type { WidgetProps } from '../widgets/WidgetProps';
import { LoadingOverlay } from './LoadingOverlay';
import { PageErrorView } from './PageErrorView';
import { renderWidget, type CustomViews } from './renderWidget';

export type ScrollCallback = (pageTitle: string | undefined, pageNumber: number) => void;

export interface InAppPageViewProps {
  source: PageSource;
  options?: InAppPageOptions;
  config?: Record<string, unknown>;
  onClick?: (action: PageAction | undefined) => void;
  customViews?: CustomViews;
  onTitleReceived?: (title: string) => void;
  onScrollEndReached?: ScrollCallback;
  onMomentumScrollEnd?: ScrollCallback;
  /** Each delivered page: its number, and the source of the renderer that drew it (a tab's own for a tab page). */
  onLoad?: (pageNumber: number, source: PageSource) => void;
  onError?: (message: string) => void;
  enableCache?: boolean;
  loadingView?: ReactElement;
  navigation?: unknown;
}

interface InAppPageViewState {
  isFirstLoading: boolean;
  isLoading: boolean;
  isError: boolean;
  response: InAppPage | undefined;
  /** The widgets of each delivered page, by page number − 1. */
  pageWidgets: Widget[][];
  widgets: Widget[];
  parentWidth: number | undefined;
  isTabbed: boolean;
  tabs: InAppPage | undefined;
  isCacheAvailable: boolean;
}

const DEFAULT_BACKGROUND = '#EEEEEE';
/** Widgets drawn in the page's first frame: enough to fill a phone's screen; the list adds the rest right after. */
const FIRST_WIDGETS = 4;
const noop = () => undefined;

export class InAppPageView extends Component<InAppPageViewProps, InAppPageViewState> {
  state: InAppPageViewState = {
    isFirstLoading: true,
    isLoading: false,
    isError: false,
    response: undefined,
    pageWidgets: [],
    widgets: [],
    parentWidth: undefined,
    isTabbed: false,
    tabs: undefined,
    isCacheAvailable: false,
  };

  /** The number of the last page asked for. */
  private pageCounter = 1;
  /** Bumped by refresh and Retry: deliveries for requests made before then are dropped. */
  private generation = 0;
  /** True while a fetch of the current generation is still on its way. */
  private requestInFlight = false;
  /** The number of the page that fetch asks for. */
  private inFlightPage = 0;
  /**
   * The end of the list was reached while the fresh copy of a page already on screen (from the cache)
   * was still on its way: the next page is asked for once that fetch settles.
   */
  private loadMoreWaiting = false;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.takeLaidOutWidth();
    this.requestData(1);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private enableCache(): boolean {
    return this.props.enableCache !== false;
  }

  requestData = (pageNumber = 1) => {
    const { source, options } = this.props;
    const generation = this.generation;
    if (source?.url) {
      this.requestInFlight = true;
      this.inFlightPage = pageNumber;
      const settled = getInAppPage(
        source.url,
        source.id ?? '',
        options,
        pageNumber,
        this.enableCache(),
        (isError, message, page, number) => {
          if (this.mounted && generation === this.generation) this.processResponse(isError, message, page, number);
        },
      );
      void settled.then(() => {
        if (generation !== this.generation) return;
        this.requestInFlight = false;
        if (this.loadMoreWaiting && this.mounted) {
          this.loadMoreWaiting = false;
          this.loadNextPage();
        }
      });
    } else if (source?.json) {
      this.processResponse(false, '', source.json, 1);
    }
  };

  processResponse = (isError: boolean, message: string, page: InAppPage | undefined, pageNumber = 1) => {
    if (isError || !page) {
      this.setState({ isLoading: false, isFirstLoading: false, isError: true });
      this.props.onError?.(message);
      return;
    }
    if (page.type === 'tab') this.setState({ isTabbed: true, tabs: page });
    this.props.onLoad?.(pageNumber, this.props.source);
    if (page.title) this.props.onTitleReceived?.(page.title);
    if (message === '' && this.enableCache()) this.setState({ isCacheAvailable: true });
    this.setState((state) => {
      const pageWidgets = pageNumber <= 1 ? [] : state.pageWidgets.slice();
      pageWidgets[Math.max(0, pageNumber - 1)] = Array.isArray(page.widgets) ? page.widgets : [];
      return {
        isFirstLoading: false,
        isLoading: false,
        isError: false,
        response: page,
        pageWidgets,
        widgets: pageWidgets.flatMap((widgets) => widgets ?? []),
      };
    });
  };

  handleLoadMore = () => {
    const { response } = this.state;
    if (!response) return;
    this.props.onScrollEndReached?.(response.title, this.pageCounter);
    if (this.requestInFlight) {
      // A page still on its way that is already shown adds nothing, so no further end would be reported.
      if (this.inFlightPage <= this.state.pageWidgets.length) this.loadMoreWaiting = true;
      return;
    }
    this.loadNextPage();
  };

  private loadNextPage() {
    const pages = Number(this.state.response?.pages) || 0;
    if (this.pageCounter >= pages) return;
    this.pageCounter += 1;
    this.setState({ isLoading: true });
    this.requestData(this.pageCounter);
  }

  onMomentumScrollEnd = () => {
    const { response } = this.state;
    if (!response) return;
    this.props.onMomentumScrollEnd?.(response.title, this.pageCounter);
  };

  handleRefresh = () => {
    this.generation += 1;
    this.loadMoreWaiting = false;
    this.pageCounter = 1;
    this.setState({ isLoading: true });
    this.requestData(1);
  };

  onRetryClick = () => this.handleRefresh();

  private container: View | null = null;

  private setContainer = (view: View | null) => {
    this.container = view;
  };

  /**
   * The container's width where the platform can tell it once the container is laid out, before the layout
   * event comes (the browser and the phone's current renderer can), so a page at hand is drawn in the
   * container's first frame; elsewhere the layout event brings it.
   */
  private takeLaidOutWidth() {
    const width = (this.container as unknown as { offsetWidth?: unknown } | null)?.offsetWidth;
    if (typeof width === 'number' && width > 0 && width !== this.state.parentWidth)
      this.setState({ parentWidth: width });
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width !== this.state.parentWidth) this.setState({ parentWidth: width });
  };

  populateInAppPage = ({ item }: ListRenderItemInfo<Widget>): ReactElement | null => {
    const common: WidgetProps = {
      onClick: this.props.onClick ?? noop,
      config: this.props.config ?? {},
      parentWidth: this.state.parentWidth,
      navigation: this.props.navigation,
    };
    return renderWidget(item, common, this.props.customViews ?? {});
  };

  render() {
    const { isTabbed, tabs, isError, isCacheAvailable, isFirstLoading, isLoading, parentWidth, response, widgets } =
      this.state;
    if (isTabbed && tabs) return <TabbedPage {...this.props} {...tabs} renderPage={renderInAppPage} />;
    const keepPage = this.enableCache() && isCacheAvailable;
    const background = this.props.config?.IN_APP_PAGE_BACKGROUND_COLOR;
    const containerStyle: ViewStyle = response?.style
      ? response.style
      : { backgroundColor: typeof background === 'string' && background ? background : DEFAULT_BACKGROUND };
    return (
      <View
        ref={this.setContainer}
        testID={kitConstants.TEST_ID.PAGE}
        style={[styles.page, containerStyle]}
        onLayout={this.onLayout}
      >
        {parentWidth && (!isError || keepPage) ? (
          <FlatList
            data={widgets}
            extraData={parentWidth}
            renderItem={this.populateInAppPage}
            keyExtractor={(_widget, index) => String(index)}
            onEndReached={this.handleLoadMore}
            onEndReachedThreshold={0.5}
            onMomentumScrollEnd={this.onMomentumScrollEnd}
            removeClippedSubviews
            initialNumToRender={FIRST_WIDGETS}
            refreshControl={<RefreshControl refreshing={isLoading} onRefresh={this.handleRefresh} />}
          />
        ) : null}
        {isFirstLoading ? (this.props.loadingView ?? <LoadingOverlay size="large" color="#0000ff" />) : null}
        {isError && !keepPage ? <PageErrorView onClick={this.onRetryClick} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

/** Each tab of a tabbed page is a page view of its own. */
function renderInAppPage(props: InAppPageViewProps) {
  return <InAppPageView {...props} />;
}
