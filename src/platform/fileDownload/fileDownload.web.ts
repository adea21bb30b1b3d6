// Browser downloads: the file is fetched first, so a missing or refused file is reported as a failure,
// then handed to the browser's own download under its name.
import type { FileDownloadFacility } from './types';

/** Hands a fetched file to the browser's download, under the given name. */
export type BlobSaver = (blob: Blob, fileName: string) => void;

function saveWithLink(blob: Blob, fileName: string): void {
  if (typeof document === 'undefined') throw new Error('no document to download from');
  const address = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = address;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The browser has taken the file once the click ran; the address is freed after that turn.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

export function browserFileDownload(
  fetchFile: (url: string) => Promise<Response> = (url) => globalThis.fetch(url),
  saveBlob: BlobSaver = saveWithLink,
): FileDownloadFacility {
  return {
    askPermission: async () => true,
    async save(url, fileName) {
      const answer = await fetchFile(url);
      if (!answer.ok) throw new Error(`The file answered with status ${answer.status}`);
      saveBlob(await answer.blob(), fileName);
    },
  };
}

export const fileDownload: FileDownloadFacility = browserFileDownload();
