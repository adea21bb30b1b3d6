// The web view screen: a store page or a piece of HTML inside the app, under the app's own toolbar.
import React from 'react';
import { useDispatch } from 'react-redux';

import { settingsActions } from '../../actions/storeActions';
import { BuildConfig, isOne } from '../../config/BuildConfig';
import { withAppContext } from '../../context/AppContext';
import { isIOS } from '../../platform/deviceKind/deviceKind';
import type { AppDispatch } from '../../store/configureStore';
import { WebViewContent, type WebViewContentProps, type WebViewNavigation } from './WebViewContent';
import { type MainScreenProps } from '../../navigation/RouteTable';

/**
 * The values are unknown because they arrive as navigation parameters. The three texts are
 * narrowed by the helper below, while goBackToHome is handed on as it came and judged later by
 * truthiness.
 */
interface WebViewParams {
  url?: unknown;
  html?: unknown;
  title?: unknown;
  goBackToHome?: unknown;
}

export interface TallomerWebViewProps {
  params?: WebViewParams;
  route?: Pick<MainScreenProps<'TallomerWebView'>['route'], 'params'>;
  navigation: WebViewNavigation;
  rest?: WebViewContentProps['rest'];
}

/**
 * An empty string becomes undefined, so an empty url counts as no address and the content draws
 * the HTML instead.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function TallomerWebViewScreen({ params, route, navigation, rest }: TallomerWebViewProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // The route's nested parameters win over the params prop as a whole object; the two are not
  // merged.
  const given = route?.params?.params ?? params ?? {};
  // custom needs both the image download flag and a platform other than iOS.
  return (
    <WebViewContent
      url={text(given.url)}
      html={text(given.html)}
      title={text(given.title)}
      backHome={given.goBackToHome}
      custom={isOne(BuildConfig.IMAGE_DOWNLOAD) && !isIOS()}
      rest={rest}
      navigation={navigation}
      setCartCount={(count) => dispatch(settingsActions.setCartCount(count))}
    />
  );
}

export default withAppContext(TallomerWebViewScreen);
