// Phone downloads: react-native-blob-util (the maintained fork of the blob and download module) hands the
// file to Android's download manager; on iOS the file is fetched to the cache and saved to the photo library
// with @react-native-camera-roll/camera-roll. A failed or refused download rejects.
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { BuildConfig } from '../../config/BuildConfig';
import type { FileDownloadFacility } from './types';

/** The stored file's name: its own name, without folders, so an address cannot write outside the app's folder. */
function safeName(fileName: string): string {
  const name = fileName.split(/[\\/]/).pop() ?? '';
  if (name === '' || name === '.' || name === '..') throw new Error('the address names no file');
  return name;
}

function checkStatus(status: number | undefined): void {
  if (status !== undefined && (status < 200 || status > 299)) throw new Error(`download failed with status ${status}`);
}

async function saveOnAndroid(url: string, fileName: string): Promise<void> {
  const folder = `${ReactNativeBlobUtil.fs.dirs.PictureDir}/${BuildConfig.APP_NAME}`;
  const answer = await ReactNativeBlobUtil.config({
    fileCache: true,
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      path: `${folder}/${safeName(fileName)}`,
      description: 'File downloaded by download manager.',
      mime: 'text/plain',
    },
  }).fetch('GET', url);
  checkStatus(answer.info().status);
}

async function saveOnIos(url: string, fileName: string): Promise<void> {
  const answer = await ReactNativeBlobUtil.config({
    fileCache: true,
    appendExt: safeName(fileName).split('.').pop(),
  }).fetch('GET', url);
  try {
    checkStatus(answer.info().status);
    await CameraRoll.saveAsset(`file://${answer.path()}`, { type: 'auto' });
  } finally {
    answer.flush();
  }
}

export const fileDownload: FileDownloadFacility = {
  async askPermission() {
    // Android 10 and later write to the pictures folder through the download manager without this permission.
    if (Platform.OS !== 'android' || Number(Platform.Version) < 23 || Number(Platform.Version) >= 29) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: 'Download Permission',
      message: 'Application needs permission to write data so you can download data.',
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  save: (url, fileName) => (Platform.OS === 'ios' ? saveOnIos(url, fileName) : saveOnAndroid(url, fileName)),
};
