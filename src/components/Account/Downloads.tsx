// The customer's downloads from their orders, as the store lists them; a row's button opens the link with
// the phone's own handler.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOptionalAppContext } from '../../context/AppContext';
import { Icon } from '../../lib/components/Icon';
import { t } from '../../i18n/t';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { SimpleListView } from '../../lib/components/SimpleListView';
import { Touchable } from '../../lib/components/Touchable';
import { isRecord } from '../../lib/isRecord';
import { TestIds } from '../../lib/TestIds';
import { Toast } from '../../lib/Toast';
import { useRequest } from '../../lib/useRequest';
import { linkOpener } from '../../platform/linking/linking';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export interface DownloadItem {
  download_name: string;
  /**
   * Text even when the store sends a number; empty when it sends none.
   */
  order_id: string;
  download_url: string;
}

/** The downloads of an answer; one without `items` (or not an object) has none. */
export function toDownloads(answer: unknown): DownloadItem[] {
  // Returning an empty list instead of throwing keeps a malformed answer from counting as a failed
  // request.
  if (!isRecord(answer) || !Array.isArray(answer.items)) return [];
  // Entries that are not records are dropped, but a record with missing fields stays as a row with
  // empty texts. For order_id just undefined and null become empty, so 1234 gives '1234' and 0
  // gives '0'.
  return answer.items.filter(isRecord).map((item) => ({
    download_name: typeof item.download_name === 'string' ? item.download_name : '',
    order_id: item.order_id === undefined || item.order_id === null ? '' : String(item.order_id),
    download_url: typeof item.download_url === 'string' ? item.download_url : '',
  }));
}

/** Opens a download's link with the phone's handler, or says why it cannot. */
export async function openDownload(url: string): Promise<void> {
  // The try covers both awaits, so a rejection from the check or from the opening ends in the same
  // general message. The row calls this function with void and does not look at its result, so
  // failures have to be reported here.
  try {
    // The phone is asked first; on a no, openURL is not called and the message names the link.
    if (await linkOpener.canOpenURL(url)) await linkOpener.openURL(url);
    else Toast.error(`Can't handle url: ${url}`);
  } catch {
    Toast.error('An error occurred');
  }
}

/**
 * The index goes into the test ids alone, so the first row's button ends in 0. The screen converts
 * it, since the list hands it over as a string.
 */
export function DownloadRow({ item, index }: { item: DownloadItem; index: number }): React.JSX.Element {
  return (
    <View style={styles.row} testID={`${TestIds.DOWNLOAD_ROW}${index}`}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" allowFontScaling={false}>
          {item.download_name}
        </Text>
        <Text style={styles.order} allowFontScaling={false}>
          {`Order#:${item.order_id}`}
        </Text>
      </View>
      <View style={styles.side}>
        <Touchable
          style={styles.button}
          onPress={() => void openDownload(item.download_url)}
          testID={`${TestIds.DOWNLOAD_BUTTON}${index}`}
          accessibilityLabel={t('download', 'Download')}
        >
          <Icon android="download" ios="download" size={22} color={colors.text} />
        </Touchable>
      </View>
    </View>
  );
}

export default function Downloads(): React.JSX.Element {
  const { restApi, actionHandler } = useOptionalAppContext();
  // The context may lack these parts, and the request below cannot run without restApi. Throwing
  // ahead of useRequest does not upset the hook order, because a draw that throws is not
  // completed.
  if (!actionHandler || !restApi) throw new Error('Action handler must provide');
  // A failed read shows the same empty list as an empty answer; nothing is retried.
  const downloads = useRequest(() => restApi.getDownloadsPage().then(toDownloads), [restApi]);
  // Placed after the hook call, so that loading and loaded draws run the same hooks.
  if (downloads.loading) return <LoadingIndicator backgroundColor={colors.screen} />;
  return (
    <View style={styles.page}>
      <SimpleListView
        data={downloads.data ?? []}
        renderRow={(item: DownloadItem, _section: string, index: string) => (
          <DownloadRow item={item} index={Number(index)} />
        )}
      />
    </View>
  );
}

/**
 * The texts and the button's side share the row 5 to 1. On a screen 360 wide, the padding of 15 on
 * both sides leaves 330: 275 for the texts and 55 for the side, enough for the 40 wide button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.faint,
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  texts: { flex: 5, justifyContent: 'center' },
  name: { fontSize: 16, fontFamily: fonts.bold, color: colors.text },
  order: { fontSize: 10, fontFamily: fonts.regular, color: colors.textMuted, marginTop: 4 },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
