/*
 * Carries out the picker channel's four methods on the device with Expo's pickers. The three pick
 * methods end in keepWithName, which gives the result a path under the file's own name, and they
 * reply null when the user cancels. Refused permission for the album or camera also gives null, so
 * callers cannot tell the two apart. Previewing goes to a viewer app on Android and to the share
 * sheet elsewhere.
 */
import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform, Share } from 'react-native';

import { channelFromHandlers, type ImagePickerChannel } from './image_picker_calls';
import { safeFileName } from './safe_file_name';

/**
 * Several pictures of one selection can be copied within the same millisecond, so the time alone
 * would not keep their folders apart: two copies get names ending in _1 and _2. The count restarts
 * with the app, where the time takes over.
 */
let copySerial = 0;

/**
 * Copies a picked file into a folder of its own below the cache, under its own (made safe) name,
 * so the upload sends the name the user saw. Falls back to the picker's own copy.
 */
function keepWithName(uri: string, name: string | null | undefined): string {
  // Without a name there is nothing to keep, so the picker's own address is used unchanged.
  if (!name) return uri;
  try {
    copySerial += 1;
    const folder = new Directory(Paths.cache, 'picked', `${Date.now()}_${copySerial}`);
    folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, safeFileName(name, 'file'));
    new File(uri).copy(target);
    return target.uri;
  } catch (e) {
    // A failed copy costs only the name: the pick still succeeds with the original address.
    console.warn('imagePicker: keeping the picked name failed', e);
    return uri;
  }
}

const mimeTypes: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  zip: 'application/zip',
};

function mimeTypeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  const ext = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  return mimeTypes[ext] ?? '*/*';
}

function fileUri(path: string): string {
  return path.startsWith('file://') || path.includes('://') ? path : 'file://' + path;
}

async function preview(path: string): Promise<boolean> {
  if (Platform.OS === 'android') {
    const contentUri = await getContentUriAsync(fileUri(path));
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      type: mimeTypeOf(path),
      // FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our file.
      flags: 1,
    });
    return true;
  }
  // iOS offers Quick Look and "open in" through the share sheet.
  await Share.share({ url: fileUri(path) });
  // The share sheet's outcome is not read, so closing it without a choice also counts as shown.
  // Failures reject instead of giving false.
  return true;
}

export const imagePickerChannel: ImagePickerChannel = channelFromHandlers({
  async pickFromGallery({ selectCount }) {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return null;
    // Expo takes a selection limit of 0 as no limit, so a count of 0 or less is raised to 1.
    const limit = Math.max(1, selectCount);
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      allowsEditing: false,
      quality: 0.8,
    });
    if (result.canceled) return null;
    // The slice keeps the count even where the system picker does not enforce the limit.
    return result.assets.slice(0, limit).map((a) => keepWithName(a.uri, a.fileName));
  },

  async pickFromCamera() {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 0.8,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    return keepWithName(asset.uri, asset.fileName);
  },

  async pickLocalFile() {
    // The copy in the cache can be read at once, which keepWithName needs to copy it again under
    // its name.
    const result = await DocumentPicker.getDocumentAsync({
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    return keepWithName(asset.uri, asset.name);
  },

  previewLocalFile: (path) => preview(path),
});

// This twin's exports, checked against the interface.
void ({ imagePickerChannel } satisfies typeof import('./image_picker_channel'));
