// The screen behind the PostListContainer route: the store's blog posts as cards, page by page as the list
// is scrolled; a card opens its post.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ActionTypes } from '../../actions/Action';
import { assertActionHandler } from '../../actions/ActionHandler';
import { useAppContext } from '../../context/AppContext';
import { classifyFailure } from '../../lib/classifyFailure';
import { ErrorView } from '../../lib/components/ErrorView';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { SimpleListView } from '../../lib/components/SimpleListView';
import { logFailure } from '../../lib/logFailure';
import { TestIds } from '../../lib/TestIds';
import { useLatestRequest } from '../../lib/useRequest';
import type { MainStackParamList } from '../../navigation/RouteTable';
import { colors } from '../../theme/colors';
import { PostCard } from './PostCard';
import type { PostRecord } from './PostRecord';
import { toPostList } from './toPost';

type Props = StackScreenProps<MainStackParamList, 'PostListContainer'>;

interface ListState {
  items: PostRecord[];
  loaded: boolean;
  tailLoading: boolean;
  nextPage: boolean;
  failure: unknown;
  failed: boolean;
}

const START: ListState = {
  items: [],
  loaded: false,
  tailLoading: false,
  nextPage: true,
  failure: undefined,
  failed: false,
};
/** Nothing fills the bookmarks of the list, so every listed post has `saved` false. */
const NO_BOOKMARKS: Record<string, unknown> = {};

/** The query of one page: the action's params, `showSaved` false and the page. */
export function postListQuery(params: unknown, page: number): Record<string, unknown> {
  return { ...(params === undefined || params === null ? {} : { params }), showSaved: false, page };
}

export default function PostListContainer({ navigation, route }: Props): React.JSX.Element {
  const { restApi, actionHandler } = useAppContext();
  assertActionHandler(actionHandler);
  // The params are read once, when the screen opens.
  const [listParams] = useState(route.params?.params);
  const [state, setState] = useState<ListState>(START);
  const page = useRef(1);
  const pages = useLatestRequest();

  const loadPage = useCallback(
    (number: number) => {
      page.current = number;
      void pages.run(
        () => restApi.getPostList(postListQuery(listParams, number)).then((a) => toPostList(a, NO_BOOKMARKS)),
        (posts) =>
          setState((s) => ({
            ...s,
            items: [...s.items, ...posts],
            nextPage: posts.length > 0,
            loaded: true,
            tailLoading: false,
          })),
        (failure) => {
          logFailure('post list', failure);
          if (number > 1) {
            page.current = number - 1;
            setState((s) => ({ ...s, tailLoading: false }));
          } else {
            setState((s) => ({ ...s, loaded: true, tailLoading: false, failure, failed: true }));
          }
        },
      );
    },
    [pages, restApi, listParams],
  );

  const reload = useCallback(() => {
    setState(START);
    loadPage(1);
  }, [loadPage]);

  useEffect(() => loadPage(1), [loadPage]);

  useLayoutEffect(() => {
    // The list has no title of its own.
    navigation.setOptions({ title: '' });
  }, [navigation]);

  const onEndReached = (): void => {
    if (!state.nextPage || state.tailLoading || !state.loaded || state.failed || pages.busy) return;
    setState((s) => ({ ...s, tailLoading: true }));
    loadPage(page.current + 1);
  };

  const open = (post: PostRecord): void =>
    actionHandler.doAction(
      { type: ActionTypes.OPEN_POST, params: post as unknown as Record<string, unknown> },
      true,
      navigation,
    );

  if (!state.loaded) return <LoadingIndicator backgroundColor={colors.screen} />;
  if (state.failed) {
    return (
      <ErrorView
        errorType={classifyFailure(state.failure).kind === 'network' ? 'network' : undefined}
        onReload={reload}
      />
    );
  }
  if (state.items.length === 0) return <ErrorView errorType="posts" />;
  return (
    <View style={styles.screen}>
      <SimpleListView
        data={state.items}
        style={styles.screen}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        renderRow={(post: PostRecord) => <PostCard post={post} onPress={open} />}
        renderFooter={() =>
          state.tailLoading ? (
            <ActivityIndicator testID={TestIds.POST_LIST_TAIL} style={styles.foot} color={colors.text} />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.disabledField },
  content: { paddingBottom: 10 },
  foot: { width: 50, height: 50, alignSelf: 'center' },
});
