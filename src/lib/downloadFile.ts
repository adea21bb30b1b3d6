// Saves one file from a web address onto the phone (the DOWNLOAD_FILE effect), telling the user how it went.
import { fileDownload } from '../platform/fileDownload/fileDownload';
import type { FileDownloadFacility } from '../platform/fileDownload/types';
import { isIOS } from '../platform/deviceKind/deviceKind';
import { Toast } from './Toast';

/** Shown when the platform refuses the storage permission (and on iOS when the photo library refuses). */
export const PERMISSION_DENIED_TEXT = 'Download permission denied';
export const DOWNLOAD_FAILED_TEXT = 'Download failed';
export const NOT_DOWNLOADABLE_TEXT = 'Only web addresses can be downloaded';

/** The address as a web address, or null for anything but http and https. */
export function webAddress(url: unknown): URL | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

// eslint-disable-next-line no-control-regex -- control characters are what this rejects.
const UNSAFE_NAME = /[/\\\u0000-\u001f\u007f]/;

/**
 * The name the file is stored under: the last segment of the address's path, percent-decoded, without
 * query or fragment. An empty, "." or ".." segment, one that does not decode, or one holding a separator
 * or a control character gets a generated name instead.
 */
export function downloadFileName(url: URL, now: () => number = Date.now): string {
  const segment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  let name: string | null;
  try {
    name = decodeURIComponent(segment);
  } catch {
    name = null;
  }
  if (name === null || name === '' || name === '.' || name === '..' || UNSAFE_NAME.test(name)) {
    return `download-${now()}`;
  }
  return name;
}

/** Downloads `params.url`; every outcome ends in a toast, nothing is reported to the caller. */
export async function downloadFile(
  params: { url?: unknown } | undefined,
  facility: FileDownloadFacility = fileDownload,
  onIOS: boolean = isIOS(),
): Promise<void> {
  const address = webAddress(params?.url);
  if (!address) {
    Toast.error(NOT_DOWNLOADABLE_TEXT);
    return;
  }
  let granted: boolean;
  try {
    granted = await facility.askPermission();
  } catch {
    granted = false;
  }
  if (!granted) {
    Toast.error(PERMISSION_DENIED_TEXT);
    return;
  }
  try {
    await facility.save(address.href, downloadFileName(address));
  } catch {
    // On iOS the file goes to the photo library, whose refusal is the usual failure.
    Toast.error(onIOS ? PERMISSION_DENIED_TEXT : DOWNLOAD_FAILED_TEXT);
    return;
  }
  Toast.success(onIOS ? 'Saved' : 'saved');
}
