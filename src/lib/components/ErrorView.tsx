// The full-screen message for failed and empty lists and pages; a tap runs the caller's reload.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../i18n/t';
import { classifyFailure } from '../classifyFailure';
import { TestIds } from '../TestIds';
import { Icon } from './Icon';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export type ErrorKind = 'network' | 'plugin' | 'empty' | 'wishlist' | 'posts' | 'bookmark';

/**
 * The texts are pairs of translation key and default text. They are looked up when the view
 * renders, not when the table is built.
 */
interface ErrorLook {
  title?: [key: string, defaultText: string];
  detail: [key: string, defaultText: string];
  glyph: string;
  reloadGlyph: boolean;
}

const OOPS: [string, string] = ['error_oops', 'Oops'];

/**
 * The Record type makes the compiler demand a look for each ErrorKind, so a new kind cannot be
 * added without its entry here.
 */
const LOOKS: Record<ErrorKind, ErrorLook> = {
  network: {
    title: OOPS,
    detail: ['error_network', 'Unable to connect. Please check your internet connection.'],
    glyph: 'wifi-off',
    reloadGlyph: true,
  },
  plugin: {
    title: OOPS,
    detail: ['error_plugin', 'Failed to load data from plugin.'],
    glyph: 'download-cloud',
    reloadGlyph: true,
  },
  empty: { detail: ['error_empty', 'There are no items in this area.'], glyph: 'alert-triangle', reloadGlyph: false },
  wishlist: { detail: ['empty_wishlist', 'Your wish list is empty.'], glyph: 'bookmark', reloadGlyph: false },
  // The icon font has no "error-outline"; the circled alert is its closest glyph.
  posts: { detail: ['empty_posts', 'There are no posts here.'], glyph: 'alert-circle', reloadGlyph: false },
  bookmark: { detail: ['empty_posts', 'Empty bookmarks.'], glyph: 'alert-triangle', reloadGlyph: false },
};

/**
 * Stands outside LOOKS because it is the fallback for a name that the table lacks, not a kind that
 * callers can ask for.
 */
const SOMETHING_WRONG: ErrorLook = {
  detail: ['error_something', 'Something went Wrong.'],
  glyph: 'alert-triangle',
  reloadGlyph: false,
};

/**
 * Takes any string, since errorType is not limited to ErrorKind. The own-property check matters
 * for names such as "toString": a plain lookup would find the inherited function, and reading its
 * `detail` pair would then throw. Undefined and the empty string go straight to the fallback.
 */
export function errorLook(errorType: string | undefined): ErrorLook {
  return errorType && Object.prototype.hasOwnProperty.call(LOOKS, errorType)
    ? LOOKS[errorType as ErrorKind]
    : SOMETHING_WRONG;
}

export interface ErrorViewProps {
  errorType?: string;
  onReload?: () => void;
  /** The store's own message, shown under the kind's text when the store sent one. */
  message?: string;
}

/**
 * Lets the press handler call a function in either case, so a view without a reload can still be
 * tapped without effect.
 */
const noReload = (): void => undefined;

/**
 * The kind picks the look, and the caller's props add to it. The reload glyph depends on the look
 * alone, while the Retry label also needs onReload: "plugin" without a callback shows the glyph
 * but no label, and "empty" with a callback shows neither, though a tap still runs it. An empty
 * message draws no line.
 */
export function ErrorView({ errorType, onReload, message }: ErrorViewProps): React.JSX.Element {
  const look = errorLook(errorType);
  const reload = onReload ?? noReload;
  return (
    <TouchableOpacity
      testID={TestIds.ERROR_VIEW}
      activeOpacity={0.8}
      accessibilityRole="button"
      style={styles.area}
      onPress={() => reload()}
    >
      <View style={styles.content}>
        <Icon android={look.glyph} size={60} color={colors.faint} />
        {look.title ? (
          <Text allowFontScaling={false} style={styles.title}>
            {t(look.title[0], look.title[1])}
          </Text>
        ) : null}
        <Text allowFontScaling={false} style={styles.detail}>
          {t(look.detail[0], look.detail[1])}
        </Text>
        {message ? (
          <Text allowFontScaling={false} style={styles.detail} testID={TestIds.ERROR_VIEW_MESSAGE}>
            {message}
          </Text>
        ) : null}
        {look.reloadGlyph ? <Icon android="refresh-ccw" size={30} color={colors.faint} /> : null}
        {look.reloadGlyph && onReload ? (
          <Text allowFontScaling={false} style={styles.retry} testID={TestIds.ERROR_VIEW_RETRY}>
            {t('retry', 'Retry')}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** The error view for a failed request: "network" when no answer came, else the generic kind. */
ErrorView.getRequestError = function getRequestError(error: unknown, onReload?: () => void): React.JSX.Element {
  // An undefined errorType selects the generic look. The store's own message is not passed on
  // here; forFailure is the one that shows it.
  return (
    <ErrorView errorType={classifyFailure(error).kind === 'network' ? 'network' : undefined} onReload={onReload} />
  );
};

/** The error view of a failed load with its retry: its kind, and the store's message when it sent one. */
ErrorView.forFailure = function forFailure(failure: unknown, onReload: () => void): React.JSX.Element {
  // One classification supplies both the kind and the message. "notFound" and "other" fold into
  // "plugin": a 404 with the message "No route" shows the plugin text with "No route" below it,
  // while a parse failure shows the plugin text alone.
  const { kind, message } = classifyFailure(failure);
  return <ErrorView errorType={kind === 'network' ? 'network' : 'plugin'} message={message} onReload={onReload} />;
};

/**
 * `area` is the touchable itself and fills its parent, so a tap beside the text counts too.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.screen },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 50 },
  title: { fontFamily: fonts.regular, fontSize: 24, textAlign: 'center', marginBottom: 10 },
  detail: { fontFamily: fonts.regular, textAlign: 'center', marginBottom: 10 },
  retry: { fontFamily: fonts.regular, fontSize: 16, color: '#616161', marginTop: 6 },
});
