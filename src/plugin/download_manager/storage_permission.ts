import { PermissionsAndroid, Platform } from 'react-native';

/** From Android 4.4 on, an app writes its own folder on external storage without a permission. */
const ownFolderFreeFromApiLevel = 19;

/**
 * Whether the upgrade package may be written into the app's own external folder: at once where
 * the platform needs no permission for it, else as the user answers the request.
 */
export async function checkStoragePermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  if (Number(Platform.Version) >= ownFolderFreeFromApiLevel) return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}
