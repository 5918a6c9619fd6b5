/*
 * Turns the platform picker's mixed results into plain values the views can use directly: an array
 * of picked files, or a boolean for a preview. Each method asks the shared platform instance,
 * awaits it inside its own try, and logs a failure instead of passing it on.
 */
import { ImagePickerPlatform } from './image_picker_platform';
import { ImageSourceType, type PickedFile } from './picked_file';

/** The entry points the attachment views call. A cancel or a native error gives nothing. */
export class NimbraImagePickerPlugin {
  /**
   * Read anew on each call and inside the callers' try blocks, so a replaced instance takes effect
   * at the next pick.
   */
  private static get platform(): ImagePickerPlatform {
    return ImagePickerPlatform.instance;
  }

  static async getImage(maxCount: number, source: ImageSourceType): Promise<PickedFile[]> {
    try {
      if (source === ImageSourceType.camera) {
        const file = await NimbraImagePickerPlugin.platform.pickImageFromCamera();
        return file === null ? [] : [file];
      }
      if (source === ImageSourceType.gallery) {
        return (await NimbraImagePickerPlugin.platform.pickImage(maxCount)) ?? [];
      }
      // ImageSourceType.file ends here without opening anything; local files come through getFile.
      return [];
    } catch (e) {
      console.warn('imagePicker failed', e);
      return [];
    }
  }

  static async getFile(): Promise<PickedFile[]> {
    try {
      const file = await NimbraImagePickerPlugin.platform.pickLocalFile();
      return file === null ? [] : [file];
    } catch (e) {
      console.warn('file picker failed', e);
      return [];
    }
  }

  static async previewFile(path: string): Promise<boolean> {
    try {
      return await NimbraImagePickerPlugin.platform.previewLocalFile(path);
    } catch (e) {
      console.warn('preview failed', e);
      return false;
    }
  }
}
