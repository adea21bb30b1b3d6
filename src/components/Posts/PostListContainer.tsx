// The screen behind the PostListContainer route: the store's blog posts as cards, page by page as the list
// is scrolled; a card opens its post.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ActionTypes } from '../../actions/Action';
import { assertActionHandler } from '../../actions/ActionHandler';
import { useAppContext } from '../../context/AppContext';
import { classifyFailure } from '../../lib/classifyFailure';
import { ErrorView } from '../../lib/components/ErrorView';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { SimpleListView } from '../../lib/components/SimpleListView';
import { TestIds } from '../../lib/TestIds';
import { usePagedList } from '../../lib/usePagedList';
import type { MainStackParamList } from '../../navigation/RouteTable';
import { colors } from '../../theme/colors';
import { PostCard } from './PostCard';
import type { PostRecord } from './PostRecord';
import { toPostList } from './toPost';

type Props = StackScreenProps<MainStackParamList, 'PostListContainer'>;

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
  const fetchPosts = useCallback(
    (number: number) => restApi.getPostList(postListQuery(listParams, number)).then((a) => toPostList(a, NO_BOOKMARKS)),
    [restApi, listParams],
  );
  const { state, loadPage, reload, onEndReached } = usePagedList(fetchPosts, 'post list');

  useEffect(() => loadPage(1), [loadPage]);

  useLayoutEffect(() => {
    // The list has no title of its own.
    navigation.setOptions({ title: '' });
  }, [navigation]);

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
