// Browser downloads: the browser's own download of a link.
import type { FileDownloadFacility } from './types';

export const fileDownload: FileDownloadFacility = {
  askPermission: async () => true,
  async save(url, fileName) {
    if (typeof document === 'undefined') throw new Error('no document to download from');
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
};
