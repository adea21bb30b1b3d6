// A page with its own platform header: a spinner until loaded, the request error view on failure, else
// the content; the left header item opens the drawer or goes back.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BuildConfig, isOne, type FlagValue } from '../../../config/BuildConfig';
import { t } from '../../../i18n/t';
import { isIOS } from '../../../platform/deviceKind/deviceKind';
import { ErrorView } from '../ErrorView';
import { LoadingIndicator } from '../LoadingIndicator';
import type { HeaderItem, SearchProps } from './HeaderItem';
import { PageHeader } from './PageHeader';

/**
 * Both methods are optional; if one is missing, the left button is still drawn and pressing it
 * does nothing.
 */
export interface PageContainerHandler {
  openDrawer?(): void;
  popNavigator?(toTop?: boolean): void;
}

export interface PageContainerProps extends SearchProps {
  loaded?: unknown;
  error?: unknown;
  errorResponse?: unknown;
  onReload?: () => void;
  renderContent?: () => React.ReactNode;
  title?: string;
  inDrawer?: boolean;
  goBackToHome?: boolean;
  leftAction?: () => void;
  toolBarItems?: { android?: HeaderItem[]; ios?: HeaderItem[] };
  actionHandler?: PageContainerHandler;
  navigation?: unknown;
}

/**
 * `inDrawer` is tested first, so a page in the drawer ignores both `leftAction` and
 * `goBackToHome`.
 */
export function leftItem({ inDrawer, leftAction, actionHandler, goBackToHome }: PageContainerProps): HeaderItem {
  if (inDrawer) {
    return { layout: 'icon', title: 'Menu', iconName: 'menu', onPress: () => actionHandler?.openDrawer?.() };
  }
  // A given `leftAction` replaces the pop entirely, and `goBackToHome` then has no effect. Without
  // it, the flag goes on as the argument of `popNavigator`.
  return {
    layout: 'icon',
    title: t('back', 'Back'),
    iconName: isIOS() ? 'chevron-left' : 'arrow-left',
    onPress: leftAction ?? (() => actionHandler?.popNavigator?.(goBackToHome)),
  };
}

/**
 * Loading is tested before failure, so `loaded` 0 with `error` 1 still shows the spinner. A page
 * has to set `loaded` for its error to appear.
 */
function content(props: PageContainerProps): React.ReactNode {
  // Compared loosely: 1, "1" and true all count.
  if (!isOne(props.loaded as FlagValue)) return <LoadingIndicator />;
  if (isOne(props.error as FlagValue)) return ErrorView.getRequestError(props.errorResponse, props.onReload);
  // Without `renderContent`, or if it returns undefined, the area stays empty.
  return props.renderContent?.() ?? null;
}

/**
 * The props are spread into the header first and the named ones follow, so the page's title,
 * colours and items win over anything of the same name. The search props get through by the spread
 * alone. One left item serves both platforms, while the right items come from separate lists.
 */
export function PageContainer(props: PageContainerProps): React.JSX.Element {
  const left = leftItem(props);
  return (
    <View style={[styles.page, { backgroundColor: BuildConfig.BACKGROUND_COLOR }]}>
      <PageHeader
        {...props}
        title={props.title ?? ''}
        tintColor={BuildConfig.PRIMARY_COLOR}
        iconTintColor={BuildConfig.TEXT_PRIMARY_COLOR}
        style={{ backgroundColor: BuildConfig.PRIMARY_COLOR }}
        leftItemsIos={left}
        leftItemsAndroid={left}
        rightItemsIos={props.toolBarItems?.ios ?? []}
        rightItemsAndroid={props.toolBarItems?.android ?? []}
      />
      <View style={styles.content}>{content(props)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
});
