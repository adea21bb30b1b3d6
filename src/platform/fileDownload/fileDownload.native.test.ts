/*
 * Runs the phone's `save` against mocked download and photo library modules, switching
 * `Platform.OS` to pick the Android or the iOS path. One shared fetch mock feeds both paths: each
 * test first sets the platform and the fetch outcome, then calls `save` and checks the calls made
 * or the rejection. The mocks outlive a test, so they are cleared before each one.
 */
import { Platform } from 'react-native';

import { fileDownload } from './fileDownload.native';

interface BlobMock {
  default: { config: jest.Mock };
}
const blob = jest.requireMock<BlobMock>('react-native-blob-util').default;
// The mock's config hands out one fetch, whatever the options.
const fetchOf = (blob.config() as { fetch: jest.Mock }).fetch;
const fetchMock = (): jest.Mock => fetchOf;
const camera = jest.requireMock<{ CameraRoll: { saveAsset: jest.Mock } }>('@react-native-camera-roll/camera-roll');

function answer(status: number) {
  return { info: () => ({ status }), path: () => '/cache/file.jpg', flush: jest.fn() };
}

function onPlatform(os: 'android' | 'ios'): void {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('phone downloads', () => {
  beforeEach(() => {
    // Only the calls are cleared here, since `config` must go on handing out the shared fetch; the
    // fetch itself is fully reset, so no outcome leaks into the next test.
    blob.config.mockClear();
    fetchMock().mockReset();
    camera.CameraRoll.saveAsset.mockClear();
  });
  // Puts back the real `Platform.OS` that `onPlatform` replaced.
  afterEach(() => jest.restoreAllMocks());

  it('hands the file to the download manager under the pictures folder of the app, by its own name', async () => {
    onPlatform('android');
    fetchMock().mockResolvedValue(answer(200));
    // The name carries folders on purpose: it is split at slashes and only the last part,
    // `guide.pdf`, reaches the path expected below.
    await fileDownload.save('http://shop.example/files/guide.pdf', '../../guide.pdf');
    expect(fetchMock()).toHaveBeenCalledWith('GET', 'http://shop.example/files/guide.pdf');
    expect(blob.config).toHaveBeenCalledWith(
      expect.objectContaining({
        addAndroidDownloads: expect.objectContaining({
          useDownloadManager: true,
          notification: true,
          path: '/pictures/Tallomer Demo Store/guide.pdf',
          description: 'File downloaded by download manager.',
        }),
      }),
    );
  });

  // The outcomes are arranged in functions because the table is built before `beforeEach` runs,
  // which would reset them. A 404 or 500 resolves the fetch, so those rows fail only through the
  // status check (outside 200 to 299).
  it.each([
    ['android', 'a failed download', () => fetchMock().mockRejectedValue(new Error('offline'))],
    ['android', 'a 404 answer', () => fetchMock().mockResolvedValue(answer(404))],
    ['ios', 'a failed download', () => fetchMock().mockRejectedValue(new Error('offline'))],
    ['ios', 'a 500 answer', () => fetchMock().mockResolvedValue(answer(500))],
    [
      'ios',
      'a refused save to the photo library',
      () => {
        fetchMock().mockResolvedValue(answer(200));
        // Rejects once only, as `beforeEach` clears this mock's calls but not its behaviour.
        camera.CameraRoll.saveAsset.mockRejectedValueOnce(new Error('denied'));
      },
    ],
  ] as const)('on %s, %s is reported as a failure', async (os, _case, arrange) => {
    onPlatform(os);
    arrange();
    await expect(fileDownload.save('http://shop.example/a.png', 'a.png')).rejects.toThrow();
  });

  it('on iOS saves the fetched file to the photo library', async () => {
    onPlatform('ios');
    fetchMock().mockResolvedValue(answer(200));
    await fileDownload.save('http://shop.example/a.png', 'a.png');
    expect(camera.CameraRoll.saveAsset).toHaveBeenCalledWith('file:///cache/file.jpg', { type: 'auto' });
  });
});
