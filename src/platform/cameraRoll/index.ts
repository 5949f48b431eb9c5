import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { PermissionsAndroid, Platform } from 'react-native';
import { Logger } from '../logger/Logger';
import { getOS } from '../os';
import { GET_PHOTOS_ERROR_TAG, JPEG_MIME_TYPES, START_CURSOR, noPermissionError } from './shared';
import type { CameraRollPage, InternalCameraRollFacility } from './types';

// Android 13 (API 33) split the storage permission: READ_EXTERNAL_STORAGE is refused there without
// a prompt, and photos are read under READ_MEDIA_IMAGES instead.
const MEDIA_PERMISSIONS_API = 33;

function photoPermission() {
  return Number(Platform.Version) >= MEDIA_PERMISSIONS_API
    ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
    : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

async function hasAndroidPermission(): Promise<boolean> {
  const permission = photoPermission();
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

async function getPhotos(first: number, after: string): Promise<CameraRollPage> {
  if (getOS() === 'android' && !(await hasAndroidPermission())) throw noPermissionError();
  try {
    return await CameraRoll.getPhotos({
      first,
      // The start has no cursor of its own: iOS reads `after` as the address of the last photo seen.
      after: after === START_CURSOR ? undefined : after,
      assetType: 'Photos',
      mimeTypes: JPEG_MIME_TYPES,
      include: ['imageSize'],
    });
  } catch (error) {
    Logger.error(GET_PHOTOS_ERROR_TAG, error);
    throw error;
  }
}

export const InternalCameraRoll: InternalCameraRollFacility = { hasAndroidPermission, getPhotos };
