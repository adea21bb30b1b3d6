// The product list screen: the products of a category, a tag or a search, 24 a page, sorted and filtered.
import React from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { SearchServiceHit, StoreProduct } from '../../api/StoreTypes';
import type { ProductRecord } from '../../catalogue/ProductRecord';
import { toProductList } from '../../catalogue/toProduct';
import { BuildConfig, isOne } from '../../config/BuildConfig';
import { withAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { Toast } from '../../lib/Toast';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { ErrorView } from '../../lib/components/ErrorView';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { NavigationToolbar } from '../../lib/components/NavigationToolbar';
import type { ToolbarIconName } from '../../lib/components/ToolbarIcons';
import { bookmarkStore, type BookmarkMap } from '../../lib/deviceStores/bookmarkStore';
import { isIOS } from '../../platform/deviceKind/deviceKind';
import { searchTap } from '../../platform/searchTap/searchTap';
import { ProductListView, type ListActionHandler } from './ProductListView';
import {
  buildProductListQuery,
  imageRatioOf,
  swipeEventParams,
  type ListParams,
  type ProductListQuery,
  type QueryParams,
} from './productListQuery';
import type { ServiceApi } from '../../services/ServiceApi';
import { LatestRequest, type RequestTicket } from '../../lib/LatestRequest';
import { colors } from '../../theme/colors';
import { type MainScreenProps } from '../../navigation/RouteTable';

/** What the screen needs of the service API. */
export type ProductListService = Pick<ServiceApi, 'getProductList' | 'getFilterForm' | 'searchTap'>;

/**
 * Both methods are optional, and openDrawer is called with optional chaining, so the screen also
 * works where no drawer exists.
 */
interface ListNavigation {
  setOptions?: (options: object) => void;
  openDrawer?: () => void;
}

export interface ProductListProps {
  /** List params given directly (the drawer's home); otherwise the route's `params`. */
  params?: ListParams;
  route?: Pick<MainScreenProps<'ProductList'>['route'], 'params'>;
  rest?: ProductListService;
  actionHandler?: ListActionHandler;
  navigation?: ListNavigation;
}

/**
 * The loaded flag decides between the full-screen spinner and the body, while status tells whether
 * the last request failed. An error with items present therefore keeps the list on screen.
 */
interface ProductListState {
  status: 'loading' | 'loaded' | 'error';
  loaded: boolean;
  /**
   * Set one animation frame after mounting; the list view counts as loaded only when this and
   * loaded are both true.
   */
  viewLoaded: boolean;
  items: ProductRecord[];
  title: string;
  filterStatus: 'loading' | 'loaded';
  tailLoading: boolean;
  /** The last next page failed and may be asked for again. */
  tailFailed: boolean;
  /**
   * Turns false after an empty page, which stops further requests from the end of the list.
   */
  nextPage: boolean;
  /**
   * The page last asked for, counted from 1; it rises before the request, so after a failure it
   * still names the page to retry.
   */
  page: number;
  imageRatio: number;
  error: unknown;
  /** Bumped when new list params start the list over. */
  listKey: number;
}

/**
 * Params given directly win over those of the route; with neither, the query is built from an
 * empty object.
 */
function listParamsOf(props: ProductListProps): ListParams {
  return props.params ?? props.route?.params?.params ?? {};
}

/**
 * A hidden icon becomes an empty name, so the array keeps its length and the other icons their
 * positions.
 */
function hidden(flag: unknown, name: ToolbarIconName): ToolbarIconName {
  return isOne(flag as string) ? '' : name;
}

/**
 * Loads, holds and pages the products. Every load runs through fetchPosts, which builds a query
 * from the list params, the chosen sort and filter and the page in state, then takes either the
 * store road or the search service road. Both end in responseHandler or failed, which settle the
 * state. A ticket taken per load lets only the newest answer through, so a sort chosen during
 * paging cannot be mixed with old results.
 */
export class ProductListScreen extends React.Component<ProductListProps, ProductListState> {
  state: ProductListState = {
    status: 'loading',
    loaded: false,
    viewLoaded: false,
    items: [],
    title: t('home', 'Home'),
    filterStatus: 'loading',
    tailLoading: false,
    tailFailed: false,
    nextPage: true,
    page: 1,
    imageRatio: 1,
    error: null,
    listKey: 0,
  };

  /**
   * The chosen sort and filter, laid over the list params in each query. It is a plain field
   * because fetchPosts must see a change at once.
   */
  private queryParams: QueryParams = {};
  /**
   * The query of the latest load, handed down so that the filter form is asked for with the same
   * terms.
   */
  private filterParams: ProductListQuery | Record<string, never> = {};
  private bookmarksList: BookmarkMap = {};
  /** The newest page request wins: an answer to an earlier one is dropped, as is any after unmount. */
  private readonly latest = new LatestRequest();
  private frame: number | undefined;
  /** A next page is asked for and not settled yet: the state shows it only once drawn, a second end may come first. */
  private tailAsked = false;
  /** The last page came from the outside search service (not the store, where the service is missing). */
  private searchServiceRoad = false;

  componentDidMount(): void {
    void this.fetchPosts(false);
    void bookmarkStore
      .allBookmarks()
      .then((map) => {
        // Read when an answer is turned into records, so it affects records made from then on.
        this.bookmarksList = map ?? {};
      })
      .catch(() => undefined);
    analyticsService.setCurrentPage('ProductList Page');
    // The body is drawn once the opening move has had its frame.
    this.frame = requestAnimationFrame(() => {
      // The frame may come after the screen has closed, so the state is set only while it is open.
      this.latest.whileOpen(() => this.setState({ viewLoaded: true }));
    });
  }

  componentDidUpdate(prev: ProductListProps): void {
    const before = prev.route?.params?.params;
    const after = this.props.route?.params?.params;
    // Compared by reference: a new object with equal contents also starts over. Only the route's
    // params are watched, and undefined ones leave the list as it is.
    if (after !== before && after !== undefined) {
      // New list params start a new list: the filter and search of the old one do not carry over; a chosen
      // sort does into a new search.
      const { order, orderby } = this.queryParams;
      // Both sort fields must be present. After price/desc, { search: 'mug' } keeps the sort,
      // while { category: 9 } starts with no choices at all.
      this.queryParams = after.search && order && orderby ? { order, orderby } : {};
      // The load waits for the setState callback because fetchPosts reads the page from state;
      // called earlier, it could still ask for the old page.
      this.setState(
        (state) => ({ page: 1, listKey: state.listKey + 1 }),
        () => void this.fetchPosts(false, true, true),
      );
    }
  }

  componentWillUnmount(): void {
    this.latest.close();
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  /**
   * Awaited work may finish after unmount, so updates made around it go through this guard.
   */
  private update(state: Partial<ProductListState>): void {
    this.latest.whileOpen(() => this.setState(state as ProductListState));
  }

  private fromSearchService(): boolean {
    return this.searchServiceRoad;
  }

  /**
   * With tail set, the load is a next page and shows its progress and failure at the foot. With
   * reset set, the answer replaces the items instead of being appended. With filterLoading set,
   * the filter goes back to loading too.
   */
  fetchPosts = async (tail: boolean, reset = false, filterLoading = false): Promise<void> => {
    // Taking the ticket first makes any earlier request outdated before this one is sent.
    const ticket = this.latest.start();
    this.update({
      ...(filterLoading ? { filterStatus: 'loading' as const } : {}),
      tailLoading: tail,
      tailFailed: false,
    });
    const query = buildProductListQuery(listParamsOf(this.props), this.queryParams, this.state.page);
    this.filterParams = query;
    // All three must hold: the params enable a partner, name this one, and the service is
    // available here. Otherwise the same search goes to the store and can be paged.
    this.searchServiceRoad =
      Boolean(query.search_partner_enabled) && query.search_partner === 'search_tap' && searchTap.available();
    if (this.searchServiceRoad) {
      await this.partnerSearch(query, ticket, reset);
    } else {
      await this.fetchPostsRest(query, ticket, reset, tail);
    }
  };

  private async fetchPostsRest(
    query: ProductListQuery,
    ticket: RequestTicket,
    reset: boolean,
    tail: boolean,
  ): Promise<void> {
    const { rest } = this.props;
    if (!rest) return;
    let answer: unknown;
    try {
      answer = await rest.getProductList(query);
    } catch (failure) {
      // An outdated failure is dropped like an outdated answer; otherwise an old request could put
      // an error over a newer list.
      if (ticket.current) this.failed(failure, tail);
      return;
    }
    if (!ticket.current) return;
    if (Array.isArray(answer)) {
      this.responseHandler(answer as StoreProduct[], reset, false);
    } else if (typeof answer === 'object' || answer === undefined) {
      // An object, null or undefined in place of a list counts as a failure and is wrapped in an
      // error-like shape for the error view. Other values, such as a string, go to the branch
      // below, which keeps the items and ends paging.
      this.failed({ response: null, data: answer }, tail);
    } else {
      this.update({
        status: 'loaded',
        filterStatus: 'loaded',
        tailLoading: false,
        nextPage: false,
        error: null,
        loaded: true,
      });
    }
  }

  private async partnerSearch(query: ProductListQuery, ticket: RequestTicket, reset: boolean): Promise<void> {
    const { rest } = this.props;
    if (!rest) return;
    try {
      // Only the search text is passed, without a page or sort, so one answer is the whole result.
      const answer = await searchTap.search(rest, String(query.search ?? ''));
      if (!ticket.current) return;
      this.responseHandler(Array.isArray(answer?.results) ? answer.results : [], reset, true);
    } catch (failure) {
      globalThis.log?.('The search service request failed');
      if (ticket.current) this.failed(failure, false);
    }
  }

  private failed(failure: unknown, tail: boolean): void {
    // A toast is used only when a fresh load fails over an existing list. A failed next page shows
    // at the foot, and a failure with no items gets the full error view.
    if (this.state.items.length > 0 && !tail) Toast.showHttpError(failure);
    this.update({
      status: 'error',
      error: failure,
      loaded: true,
      filterStatus: 'loaded',
      tailLoading: false,
      tailFailed: tail,
    });
  }

  /**
   * Sets state without the open guard, so callers must have checked their ticket first.
   */
  private responseHandler(list: Array<StoreProduct | SearchServiceHit>, reset: boolean, fromSearch: boolean): void {
    const records = toProductList(list, this.bookmarksList, fromSearch);
    this.setState((state) => {
      // The items are taken from the updater's state, so the append works on the newest list: 24
      // shown plus 24 new gives 48.
      const items = reset ? records : [...state.items, ...records];
      return {
        items,
        imageRatio: imageRatioOf(items),
        status: 'loaded',
        filterStatus: 'loaded',
        error: null,
        loaded: true,
        tailLoading: false,
        tailFailed: false,
        nextPage: list.length > 0,
      };
    });
  }

  onEndReach = (): void => {
    const { nextPage, tailLoading, tailFailed } = this.state;
    // A failed tail also blocks here, so scrolling does not repeat the failing request; the user
    // has to press retry. Search service results have no further pages.
    if (!nextPage || tailLoading || tailFailed || this.tailAsked || this.fromSearchService()) return;
    // Set before setState, because a second end report may arrive while tailLoading is still false
    // in state.
    this.tailAsked = true;
    // The page goes from 1 to 2 first, and the callback then asks for page 2. The finally clears
    // the mark after success and failure alike, or paging would stop for good.
    this.setState(
      (state) => ({ page: state.page + 1 }),
      () => void this.fetchPosts(true).finally(() => (this.tailAsked = false)),
    );
  };

  /** Asks for the page that failed again. */
  onReload = (): void => {
    // With nothing on screen the spinner comes back; with items present they stay visible during
    // the retry.
    if (this.state.items.length === 0) this.update({ status: 'loading', loaded: false });
    // The page is not raised. The flag is read before fetchPosts clears it, so a failed tail is
    // retried as a tail.
    void this.fetchPosts(this.state.tailFailed, false, false);
  };

  setParams = (params: Record<string, unknown>): void => {
    // Merged rather than replaced, so applying a filter keeps the sort; a key present in both
    // takes the new value.
    this.queryParams = { ...this.queryParams, ...params };
    this.setState({ page: 1 }, () => void this.fetchPosts(false, true, true));
  };

  private onScrollEnd = (_event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const params = swipeEventParams(this.state.items);
    if (params) analyticsService.registerEvent('swipe_product_list', params);
  };

  private renderHomeToolbar(): React.ReactNode {
    const direct = this.props.params;
    // Needs both the setting and a directly given category, so a list opened through a route gets
    // no toolbar from here.
    if (!isOne(BuildConfig.OPEN_CATEGORY_HOME) || !direct?.category) return null;
    // The iOS toolbar leaves out the wishlist icon whatever its setting says.
    const icons: ToolbarIconName[] = isIOS()
      ? [hidden(BuildConfig.HIDE_SEARCH, 'search'), hidden(BuildConfig.HIDE_CART, 'cart')]
      : [
          hidden(BuildConfig.HIDE_SEARCH, 'search'),
          hidden(BuildConfig.HIDE_WISHLIST, 'wishlist'),
          hidden(BuildConfig.HIDE_CART, 'cart'),
        ];
    return (
      <NavigationToolbar
        title={this.state.title}
        drawer
        onPress={() => this.props.navigation?.openDrawer?.()}
        icons={icons}
      />
    );
  }

  render(): React.ReactNode {
    const { status, loaded, viewLoaded, items, error } = this.state;
    // Before the first answer there is neither a list nor an error to draw, and a retry with no
    // items returns to this state.
    if (!loaded) return <LoadingIndicator backgroundColor={colors.screen} />;
    const rest = this.props.rest;
    // The list fills the space the screen is given and scrolls inside it, also where the page around
    // the screen may grow with its content (the browser's stack cards).
    return (
      <View style={styles.frame}>
        <View style={styles.screen} testID="product_list_screen">
          {this.renderHomeToolbar()}
          {status === 'error' && items.length === 0 ? (
            ErrorView.forFailure(error, this.onReload)
          ) : (
            <ProductListView
              items={items}
              loaded={loaded && viewLoaded}
              filterStatus={this.state.filterStatus}
              tailLoading={this.state.tailLoading}
              imageRatio={this.state.imageRatio}
              onEndReach={this.onEndReach}
              onRetryTail={this.state.tailFailed ? this.onReload : null}
              setParams={this.setParams}
              filterParams={this.filterParams}
              getFilterForm={(params) => (rest ? rest.getFilterForm(params) : Promise.reject(new Error('No service')))}
              fromSearchService={this.fromSearchService()}
              onScrollEnd={this.onScrollEnd}
              listKey={this.state.listKey}
              rest={rest}
              actionHandler={this.props.actionHandler}
              navigation={this.props.navigation}
            />
          )}
        </View>
      </View>
    );
  }
}

export default withAppContext(ProductListScreen);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.screen },
});
