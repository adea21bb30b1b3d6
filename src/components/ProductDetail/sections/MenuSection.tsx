// The "menu" section: one row whose Action runs through the handler, or downloads the files it lists.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Action } from '../../../actions/Action';
import { downloadFileName, webAddress } from '../../../lib/downloadFile';
import { Toast } from '../../../lib/Toast';
import { fileDownload } from '../../../platform/fileDownload/fileDownload';
import type { FileDownloadFacility } from '../../../platform/fileDownload/types';
import { FunctionButton } from '../FunctionButton';
import type { SectionActionHandler } from './SellerInfo';
import { TestIds } from '../../../lib/TestIds';
import { LatestRequest } from '../../../lib/LatestRequest';
import { colors } from '../../../theme/colors';

export interface MenuSectionProps {
  title?: string;
  icon?: { android?: string; ios?: string } | null;
  action?: Action | null;
  actionHandler: SectionActionHandler;
  navigation: unknown;
  /**
   * Stands in for the platform's `fileDownload`, which is used when this is left out.
   */
  downloader?: FileDownloadFacility;
}

/**
 * Downloads every address at once. Each saved file reports "k of n saved", each failed one that it
 * failed; `onDone` runs once every file has ended, or at once for an empty list or a refusal.
 */
export async function downloadFiles(
  urls: unknown,
  downloader: FileDownloadFacility,
  onDone: () => void,
): Promise<void> {
  // Entries for which `webAddress` gives nothing drop out here, before counting: three entries
  // with one dropped are reported as "of 2".
  const list: URL[] = [];
  for (const u of Array.isArray(urls) ? urls : []) {
    const address = webAddress(u);
    if (address) list.push(address);
  }
  if (list.length === 0) return onDone();
  let granted = false;
  try {
    // Asked once for the whole batch, and only when there is something to fetch. A request that
    // throws counts as a refusal.
    granted = await downloader.askPermission();
  } catch {
    granted = false;
  }
  if (!granted) {
    Toast.error('Download permission denied');
    return onDone();
  }
  const n = list.length;
  // Each save turns its own rejection into a toast, so one failed file does not end the wait for
  // the others. The number is the place in the list, not the order of finishing: if the second of
  // three ends first, "2 of 3 saved" comes first.
  await Promise.all(
    list.map((url, i) =>
      downloader.save(url.href, downloadFileName(url)).then(
        () => Toast.success(`${i + 1} of ${n} saved`),
        () => Toast.error(`${i + 1} of ${n} could not be saved`),
      ),
    ),
  );
  onDone();
}

export class MenuSection extends React.Component<MenuSectionProps, { downloading: boolean }> {
  state = { downloading: false };
  /**
   * Taken when the component is created; a title that changes later does not reach the row.
   */
  private readonly title = this.props.title;
  private readonly latest = new LatestRequest();

  componentWillUnmount(): void {
    this.latest.close();
  }

  private press = (): void => {
    const { action, actionHandler, navigation } = this.props;
    if (!action) return;
    // This type is handled here and does not go to the action handler; its `params` are taken as
    // the list of addresses itself.
    if (action.type === 'DOWNLOAD_FILES') {
      // Set before the download starts and cleared by the `onDone` callback, which also runs for
      // an empty list and a refusal, so the row does not stay loading in those cases.
      this.setState({ downloading: true });
      void downloadFiles(action.params, this.props.downloader ?? fileDownload, () => {
        // Files can finish after the row has unmounted and closed `latest`, which is why the state
        // change goes through `whileOpen`.
        this.latest.whileOpen(() => this.setState({ downloading: false }));
      });
      return;
    }
    actionHandler.doAction(action, true, navigation);
  };

  render(): React.ReactNode {
    return (
      <View style={styles.block} testID="section_menu">
        <FunctionButton
          menuStyle
          label={this.title}
          icon={this.props.icon ?? null}
          action={this.props.action ?? null}
          loading={this.state.downloading}
          textColor={colors.text}
          buttonStyle={styles.row}
          onPress={this.press}
          testID={TestIds.MENU_SECTION_ROW}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginBottom: 10 },
  row: { paddingVertical: 10 },
});
