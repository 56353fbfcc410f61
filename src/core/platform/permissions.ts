import { PermissionsAndroid, Platform } from 'react-native';

/** The Android API level from which photos have their own permission instead of the storage one. */
const PHOTOS_PERMISSION_FROM = 33;

/**
 * Asks for access to the user's pictures: the storage permission below Android 13, the photos one from
 * 13 on. The answer is not used (nothing in the app depends on it); other platforms ask nothing.
 */
export async function requestPermissions(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  const permission =
    apiLevel >= PHOTOS_PERMISSION_FROM
      ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
      : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
  try {
    await PermissionsAndroid.request(permission);
  } catch {
    // A refused or failed request changes nothing.
  }
}
