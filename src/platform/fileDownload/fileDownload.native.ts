// Phone downloads: where the phone build plugs in its file downloader.
//
// No downloader SDK is bundled with this tree. The phone build installs one and implements `save`
// with it: a GET of the address with no extra headers through the Android download manager (its
// notification and cache on), stored at <pictures folder>/<APP_NAME>/<fileName>, or on iOS a save to
// the photo library. Until then `save` reports a failure, which the screens show as such.
import { PermissionsAndroid, Platform } from 'react-native';
import type { FileDownloadFacility } from './types';

export const fileDownload: FileDownloadFacility = {
  async askPermission() {
    if (Platform.OS !== 'android' || Number(Platform.Version) < 23) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: 'Download Permission',
      message: 'Application needs permission to write data so you can download data.',
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async save() {
    throw new Error('no file downloader in this build');
  },
};
