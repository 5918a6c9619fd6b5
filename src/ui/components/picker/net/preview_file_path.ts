import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { safeFileName } from '../../../../plugin/image_picker/safe_file_name';

const previewFolderName = 'preview';

/** The folder previews are saved in: below the temporary directory, else the documents one. */
export function previewFolder(): string {
  if (Platform.OS === 'web') return previewFolderName; // kept in memory by the download
  for (const dir of [() => Paths.cache.uri, () => Paths.document.uri]) {
    try {
      const root = dir().replace(/\/+$/, '');
      if (root !== '') return root + '/' + previewFolderName;
    } catch {
      // no such directory on this platform: try the next
    }
  }
  return previewFolderName;
}

/** Where a file of this name is saved for preview: always one safe name inside the folder. */
export function previewFilePath(name: string | null | undefined, folder = previewFolder()): string {
  return folder + '/' + safeFileName(name, 'preview_file');
}
