// The search page: suggestions while typing, the product list on submit, and the barcode scanner button.
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Action } from '../../actions/Action';
import { productActions } from '../../actions/actionCreators';
import type { StoreProduct, UserRecord } from '../../api/StoreTypes';
import { BuildConfig, isOne } from '../../config/BuildConfig';
import { useAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { analyticsUser } from '../../lib/analytics/analyticsUser';
import { Icon } from '../../lib/components/Icon';
import { ProgressImage } from '../../lib/components/ProgressImage';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { isIOS } from '../../platform/deviceKind/deviceKind';
import { isRTL } from '../../platform/rtl/rtl';
import { isTallPhone } from '../../theme/metrics';
import type { ServiceApi } from '../../services/ServiceApi';
import type { MainScreenProps } from '../../navigation/RouteTable';
import { selectUser } from '../../store/selectors';
import { LatestRequest } from '../../lib/LatestRequest';
import { colors } from '../../theme/colors';

/**
 * Either a product record from the store's search or the reduced form built from an outside hit.
 * The page reads `id`, `name` and `image` from it and passes the whole value on when it is opened.
 */
export type SearchSuggestion =
  (StoreProduct & Record<string, unknown>) | { id: unknown; name?: string; image?: string };

/**
 * Just the two calls the page makes, so a small object with these methods is enough to render it.
 */
export type SearchRest = Pick<ServiceApi, 'getProductList' | 'searchTap'>;

export interface SearchPageProps {
  rest: SearchRest;
  actionHandler: { doAction(action: Action, fromUser: boolean, navigation: unknown): unknown };
  navigation: { goBack(): void };
  /**
   * When left out, analytics records are built for a logged-out user.
   */
  user?: { isLoggedIn: boolean; user: UserRecord };
}

interface State {
  text: string;
  /**
   * Keeps the last applied list even when the text becomes too short to show it.
   */
  searchSuggestion: SearchSuggestion[];
}

/** The outside search's hits as suggestions. */
export function searchTapSuggestions(answer: unknown): SearchSuggestion[] {
  // Tolerates a null answer; anything but an array in `results` then ends in an empty list.
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return [];
  // A hit `{ id: 5, post_title: 'Lamp', images: [] }` becomes id 5, name 'Lamp' and no image,
  // since only a string is taken as a picture address. A missing title becomes ''.
  return results.map((hit: Record<string, unknown>) => ({
    id: hit.id,
    name: typeof hit.post_title === 'string' ? hit.post_title : String(hit.post_title ?? ''),
    image: typeof hit.images === 'string' ? hit.images : undefined,
  }));
}

/**
 * Each change of text updates the field and, from four letters on, starts a search whose answer
 * replaces the suggestions. Submitting or tapping a suggestion records the search, leaves the page
 * and hands an action to the app's handler.
 */
export class SearchPageScreen extends React.Component<SearchPageProps, State> {
  state: State = { text: '', searchSuggestion: [] };
  /**
   * The newest text, kept outside the state because `setState` may apply later while an arriving
   * answer needs the current value at once.
   */
  private typed = '';
  private readonly latest = new LatestRequest();

  componentWillUnmount(): void {
    // Ends the page's requests as far as their answers are concerned, so a late one does not set
    // state on a page that has gone.
    this.latest.close();
  }

  private userFields() {
    return analyticsUser(this.props.user ?? { isLoggedIn: false, user: {} });
  }

  onChangeText = (text: string): void => {
    // Set before the search starts, because the answer is later compared with this field.
    this.typed = text;
    this.setState({ text });
    // 'shi' starts nothing and leaves the earlier suggestions in place; 'shir' is the first text
    // that asks.
    if (text.length > 3) this.autoSearch(text);
  };

  autoSearch(text: string): void {
    // An answer is applied only while its search is the newest and its text still the one typed.
    const ticket = this.latest.start();
    const apply = (list: SearchSuggestion[]) => {
      // Both checks are needed. Typing 'shirt' after 'shir' starts a newer search, which makes the
      // older ticket stale. Deleting back to 'shi' starts none, so the ticket for 'shir' is still
      // current and only the comparison with the typed text rejects its answer.
      if (ticket.current && this.typed === text) this.setState({ searchSuggestion: list });
    };
    // The outside search replaces the store's own. Its answer is a response whose JSON body has to
    // be read and converted first.
    if (isOne(BuildConfig.ENABLE_SEARCH_TAP)) {
      this.props.rest
        .searchTap(text)
        .then((r) => r.json())
        .then((answer) => apply(searchTapSuggestions(answer)))
        .catch(() => undefined);
      return;
    }
    // Asks for the first page of at most 12 products. A failure is silent and leaves the earlier
    // suggestions on screen, and an answer that is not a list counts as empty.
    this.props.rest
      .getProductList({ search: text, page: 1, per_page: 12, auto_search: true })
      .then((list) => apply(Array.isArray(list) ? list : []))
      .catch(() => undefined);
  }

  submitSearch = (): void => {
    const text = this.state.text;
    const params: Record<string, unknown> = { search: text };
    // These fields tell the product list to search through the same partner that supplied the
    // suggestions.
    if (isOne(BuildConfig.ENABLE_SEARCH_TAP)) {
      params.search_partner = 'search_tap';
      params.search_partner_enabled = true;
    }
    // Stands before the analytics call and the navigation, so an empty submit leaves no trace.
    if (text === '') return;
    analyticsService.searchedItem({ query: text, ...this.userFields() });
    const { navigation, actionHandler } = this.props;
    // The page is left before the action runs, and the handler still receives this page's
    // navigation object.
    navigation.goBack();
    actionHandler.doAction(productActions.openProductList(params), true, navigation);
    // Also shuts out a search still under way: its text has at least four characters and can no
    // longer equal ''.
    this.typed = '';
    this.setState({ text: '' });
  };

  openProduct(suggestion: SearchSuggestion): void {
    // Records the name of the tapped suggestion as the query, not the letters typed so far.
    analyticsService.searchedItem({ query: (suggestion as { name?: unknown }).name, ...this.userFields() });
    const { navigation, actionHandler } = this.props;
    navigation.goBack();
    // The suggestion goes along whole, so the product page can receive whatever fields the search
    // returned.
    actionHandler.doAction(productActions.openProduct(suggestion), true, navigation);
  }

  render(): React.ReactNode {
    const { width, height } = Dimensions.get('window');
    // Decides both the third button and the room for the field. The buttons are 52 wide, so the
    // field gives up 156 for three or 104 for two: in a window of 400 it gets 244 or 296.
    const barcode = isOne(BuildConfig.SHOW_BAR_CODE_READER);
    const ios = isIOS();
    const notched = isTallPhone();
    // React Native counts padding as part of the height, so on iOS the top padding pushes the row
    // down inside the bar's 84 or 62 instead of making the bar taller.
    const bar = ios ? { height: notched ? 84 : 62, paddingTop: notched ? 35 : 15 } : { height: 52 };
    const { text, searchSuggestion } = this.state;
    // Two letters show the card even while suggestions are kept, and three letters show them
    // again. With three or more letters and no suggestions the card stays.
    const empty = text.length < 3 || searchSuggestion.length === 0;
    // Rows get a picture only with the outside search, whose hits are converted to carry a single
    // `image` address.
    const withPictures = isOne(BuildConfig.ENABLE_SEARCH_TAP);
    return (
      <View style={styles.screen}>
        <View style={[styles.bar, bar, { backgroundColor: BuildConfig.PRIMARY_COLOR }]}>
          <Touchable
            testID="search_back_button"
            accessibilityLabel={t('back', 'Back')}
            style={styles.square}
            onPress={() => this.props.navigation.goBack()}
          >
            <Icon android={isRTL() ? 'arrow-right' : 'arrow-left'} size={20} color={BuildConfig.TEXT_PRIMARY_COLOR} />
          </Touchable>
          <TextInput
            testID={TestIds.SEARCH_INPUT}
            style={[styles.field, { width: width - (barcode ? 156 : 104), color: BuildConfig.TEXT_PRIMARY_COLOR }]}
            value={text}
            placeholder={t('icon_search', 'Search')}
            placeholderTextColor={BuildConfig.TEXT_PRIMARY_COLOR}
            returnKeyType="search"
            autoFocus
            onChangeText={this.onChangeText}
            onSubmitEditing={this.submitSearch}
          />
          <Touchable
            testID={TestIds.SEARCH_SUBMIT}
            accessibilityLabel={t('icon_search', 'Search')}
            style={styles.square}
            onPress={this.submitSearch}
          >
            <Icon android="search" size={20} color={BuildConfig.TEXT_PRIMARY_COLOR} />
          </Touchable>
          {barcode ? (
            <Touchable
              testID={TestIds.BARCODE_BUTTON}
              accessibilityLabel={t('barcode', 'Barcode')}
              style={styles.square}
              onPress={() =>
                this.props.actionHandler.doAction({ type: 'OPEN_BARCODE_READER' }, true, this.props.navigation)
              }
            >
              <Icon android="maximize" size={20} color={BuildConfig.TEXT_PRIMARY_COLOR} />
            </Touchable>
          ) : null}
        </View>
        {empty ? (
          <View style={[styles.emptyCard, { width: width - 20, height: height - 94 }]} testID={TestIds.SEARCH_EMPTY}>
            <Icon android="search" size={70} color={colors.faint} />
            <Text style={styles.emptyText}>{t('search_from', 'Search from here')}</Text>
          </View>
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled">
            {searchSuggestion.map((s, i) => (
              <Touchable
                key={`${String(s.id)}-${i}`}
                testID={`${TestIds.SEARCH_SUGGESTION}${i}`}
                style={styles.row}
                onPress={() => this.openProduct(s)}
              >
                {withPictures ? (
                  <ProgressImage
                    source={(s as { image?: string }).image ? { uri: (s as { image: string }).image } : undefined}
                    style={styles.picture}
                  />
                ) : null}
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                  {String((s as { name?: unknown }).name ?? '')}
                </Text>
              </Touchable>
            ))}
          </ScrollView>
        )}
      </View>
    );
  }
}

/**
 * Built once when the module loads, so the background colour is the one configured at that moment,
 * while the bar's colours are read on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BuildConfig.BACKGROUND_COLOR },
  bar: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  field: { fontSize: 15, height: 40 },
  emptyCard: {
    backgroundColor: colors.white,
    borderRadius: 10,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: colors.faint, fontSize: 30, textAlign: 'center' },
  row: {
    height: 52,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.faint,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  picture: { width: 45, height: 45, marginRight: 10 },
  name: { fontSize: 13, color: colors.text, flex: 1 },
});

/** The search route's screen: the search page with the app's service API, action handler and signed-in user. */
export default function SearchPage({ navigation }: MainScreenProps<'SearchPage'>): React.JSX.Element {
  // Hooks cannot be used in the class above, so they are called here and their results passed down
  // as props.
  const { restApi, actionHandler } = useAppContext();
  // Subscribes to the store, so a login or logout re-renders the page and later analytics records
  // use the new user.
  const user = useSelector(selectUser);
  return <SearchPageScreen rest={restApi} actionHandler={actionHandler} navigation={navigation} user={user} />;
}
