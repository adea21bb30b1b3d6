// The screen behind the SinglePost route: the post it is given when that holds the body, else the post
// fetched by its id; a failed load, or params without an id, show the error view.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';

import { ActionTypes } from '../../actions/Action';
import { assertActionHandler } from '../../actions/ActionHandler';
import { useAppContext } from '../../context/AppContext';
import { ErrorView } from '../../lib/components/ErrorView';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { isRecord } from '../../lib/isRecord';
import { useRequest } from '../../lib/useRequest';
import type { MainStackParamList } from '../../navigation/RouteTable';
import { isWebLink } from '../../platform/autoHeightWebView/autoHeightPage';
import { colors } from '../../theme/colors';
import { PostParallaxView } from './PostParallaxView';
import type { PostRecord } from './PostRecord';
import { toPost } from './toPost';

type Props = StackScreenProps<MainStackParamList, 'SinglePost'>;

/**
 * Turns away NaN, infinite numbers and the empty text, none of which can name a post; 0 passes.
 */
function hasId(id: unknown): id is string | number {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

function SinglePost({ navigation, route }: Props): React.JSX.Element {
  const { restApi, actionHandler } = useAppContext();
  assertActionHandler(actionHandler);
  // The params are read once, when the screen opens.
  const [given] = useState(() => {
    // `postData` is used whole when its content is neither undefined nor null, so an empty body
    // still counts and is not fetched. The id comes from `params` alone; an id found only in
    // `postData` does not start a load.
    const postData = route.params?.postData;
    const params = route.params?.params;
    return {
      record: isRecord(postData) && postData.content !== undefined && postData.content !== null ? postData : undefined,
      id: isRecord(params) ? params.id : undefined,
    };
  });
  // Passes null when there is a record or no usable id, so nothing is requested. `given` keeps its
  // identity between renders, so drawing again does not restart the load.
  const load = useRequest(
    !given.record && hasId(given.id) ? () => restApi.getPost(given.id as string | number).then((a) => toPost(a)) : null,
    [restApi, given],
  );

  // A record from navigation is only cast, never checked, which is why the text fields are tested
  // again before being passed on.
  const post = (given.record as unknown as PostRecord | undefined) ?? load.data;
  const openLink = (url: string): void => {
    // Links in the body that `isWebLink` turns down are dropped without a message.
    if (!isWebLink(url)) return;
    actionHandler.doAction({ type: ActionTypes.OPEN_URL, params: { url } }, false, navigation);
  };

  if (!post) {
    // Must come before the loading view: without an id no request runs, and the spinner would
    // never end.
    if (!given.record && !hasId(given.id)) return <ErrorView />;
    if (load.failed) return ErrorView.getRequestError(load.error, load.reload);
    return <LoadingIndicator backgroundColor={colors.white} />;
  }
  return (
    <PostParallaxView
      image={post.image}
      content={typeof post.content === 'string' ? post.content : ''}
      title={typeof post.title === 'string' ? post.title : ''}
      shareUrl={typeof post.shareUrl === 'string' && post.shareUrl !== '' ? post.shareUrl : undefined}
      onBack={() => navigation.goBack()}
      onOpenLink={openLink}
      navigation={navigation}
    />
  );
}

export default SinglePost;
