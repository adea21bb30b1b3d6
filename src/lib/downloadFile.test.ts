/*
 * Checks the naming rule on its own, then the whole download flow against a fake facility, so no
 * real permission is asked and no file is written. Each flow case builds a fake, awaits
 * downloadFile and compares the recorded toast texts and saved pairs. The alert and snackbar
 * records are shared between tests, so both are emptied before each one.
 */
import { clearShownAlerts } from '../platform/alert/testing/shownAlerts';
import type { FileDownloadFacility } from '../platform/fileDownload/types';
import { clearShownSnackbars, shownSnackbars } from '../platform/snackbar/testing/shownSnackbars';
import { downloadFile, downloadFileName } from './downloadFile';

beforeEach(() => {
  clearShownAlerts();
  clearShownSnackbars();
});

describe('downloadFileName', () => {
  // A fixed clock makes the generated name predictable: a rejected segment must give exactly
  // download-1700.
  const now = () => 1700;
  it.each([
    ['https://shop.test/files/manual.pdf', 'manual.pdf'],
    ['https://shop.test/files/size%20chart.png?v=2#top', 'size chart.png'],
    ['https://shop.test/files/%D8%AF%D9%84%D9%8A%D9%84.pdf', 'دليل.pdf'],
    ['https://shop.test/files/', 'download-1700'],
    ['https://shop.test/files/%2E%2E', 'download-1700'],
    ['https://shop.test/files/..%2F..%2Fetc%2Fpasswd', 'download-1700'],
    ['https://shop.test/files/a%5Cb.txt', 'download-1700'],
    ['https://shop.test/files/a%0Ab.txt', 'download-1700'],
    ['https://shop.test/files/bad%E0%A4%A.txt', 'download-1700'],
  ])('%s → %s', (url, name) => {
    expect(downloadFileName(new URL(url), now)).toBe(name);
  });
});

describe('downloadFile', () => {
  // An Error as `permission` makes the request reject instead of answering. With 'fail', save
  // throws before it records anything, so `saved` lists completed saves only.
  function facility(permission: boolean | Error, save: 'ok' | 'fail'): FileDownloadFacility & { saved: string[][] } {
    const saved: string[][] = [];
    return {
      saved,
      askPermission: () => (permission instanceof Error ? Promise.reject(permission) : Promise.resolve(permission)),
      save: async (url, name) => {
        if (save === 'fail') throw new Error('download manager failed');
        saved.push([url, name]);
      },
    };
  }

  it.each([
    [
      'Android: saved under the file name',
      true,
      'ok',
      false,
      'saved',
      [['https://shop.test/f/manual.pdf', 'manual.pdf']],
    ],
    ['Android: permission refused, no download', false, 'ok', false, 'Download permission denied', []],
    ['Android: permission request fails', new Error('x'), 'ok', false, 'Download permission denied', []],
    ['Android: a failed download is not reported as saved', true, 'fail', false, 'Download failed', []],
    ['iOS: saved to the photo library', true, 'ok', true, 'Saved', [['https://shop.test/f/manual.pdf', 'manual.pdf']]],
    ['iOS: the photo library refuses', true, 'fail', true, 'Download permission denied', []],
  ] as const)('%s', async (_name, permission, save, onIOS, toast, saved) => {
    const fake = facility(permission, save);
    await downloadFile({ url: 'https://shop.test/f/manual.pdf' }, fake, onIOS);
    // Comparing the whole list also proves that one run shows exactly one toast.
    expect(shownSnackbars().map((s) => s.text)).toEqual([toast]);
    expect(fake.saved).toEqual(saved);
  });

  // Undefined and 42 are not strings, 'not an address' does not parse, and the other two parse
  // with a protocol other than http or https. The fake would grant and save, so an empty `saved`
  // shows that the address check stopped the run.
  it.each([[undefined], ['file:///etc/passwd'], ['javascript:alert(1)'], ['not an address'], [42]])(
    'downloads nothing from %j',
    async (url) => {
      const fake = facility(true, 'ok');
      await downloadFile({ url }, fake, false);
      expect(fake.saved).toEqual([]);
      expect(shownSnackbars().map((s) => s.text)).toEqual(['Only web addresses can be downloaded']);
    },
  );
});
