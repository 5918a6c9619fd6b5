/*
 * Turns the channel's raw replies into PickedFile objects behind one replaceable instance. Each
 * pick method has a path variant that calls the channel and sorts out unusable replies, and a
 * second one that wraps the result. Null means nothing was picked; rejections from the channel are
 * not caught here and reach the caller.
 */
import type { ImagePickerChannel } from './image_picker_calls';
import { imagePickerChannel } from './image_picker_channel';
import { PickedFile } from './picked_file';

/** What the app asks of the native picker; one implementation talks over the channel. */
export abstract class ImagePickerPlatform {
  private static current: ImagePickerPlatform | null = null;

  static get instance(): ImagePickerPlatform {
    // Built on first use because MethodChannelImagePicker is declared further down and does not
    // exist yet while this class is being set up. An instance assigned earlier is kept.
    if (ImagePickerPlatform.current === null)
      ImagePickerPlatform.current = new MethodChannelImagePicker();
    return ImagePickerPlatform.current;
  }

  /** Tests put a channel fake behind the same entry points. */
  static set instance(platform: ImagePickerPlatform) {
    ImagePickerPlatform.current = platform;
  }

  abstract pickImage(selectCount: number): Promise<PickedFile[] | null>;
  abstract pickImageFromCamera(): Promise<PickedFile | null>;
  abstract pickLocalFile(): Promise<PickedFile | null>;
  abstract previewLocalFile(path: string): Promise<boolean>;
}

/**
 * An empty string counts as no path, just like null.
 */
function isPath(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The picker over "com.korvane.nimbra/imagePicker". Errors of the native side reject. */
export class MethodChannelImagePicker extends ImagePickerPlatform {
  private channelRef: ImagePickerChannel | null;

  constructor(channel: ImagePickerChannel | null = null) {
    super();
    this.channelRef = channel;
  }

  /**
   * The platform's channel is taken only when none was passed in, so a picker built with a fake
   * never calls the real one.
   */
  private get channel(): ImagePickerChannel {
    if (this.channelRef === null) this.channelRef = imagePickerChannel;
    return this.channelRef;
  }

  async pickImagePath(selectCount: number): Promise<(string | null)[] | null> {
    const reply = await this.channel.invokeMethod('pickFromGallery', {
      selectCount,
      canCrop: false,
    });
    return Array.isArray(reply) ? reply : null;
  }

  async pickImage(selectCount: number): Promise<PickedFile[] | null> {
    const paths = await this.pickImagePath(selectCount);
    console.log('imagePicker>>> ' + JSON.stringify(paths));
    // Emptiness is tested before the holes are dropped: [] gives null, but [null] gives an empty
    // list. [null, "/b.jpg"] gives one file.
    if (paths === null || paths.length === 0) return null;
    return paths.filter(isPath).map((p) => new PickedFile(p));
  }

  async pickImagePathFromCamera(): Promise<string | null> {
    const reply = await this.channel.invokeMethod('pickFromCamera', { canCrop: false });
    return isPath(reply) ? reply : null;
  }

  async pickImageFromCamera(): Promise<PickedFile | null> {
    const path = await this.pickImagePathFromCamera();
    return path === null ? null : new PickedFile(path);
  }

  async pickLocalFilePath(): Promise<string | null> {
    const reply = await this.channel.invokeMethod('pickLocalFile', undefined);
    return isPath(reply) ? reply : null;
  }

  async pickLocalFile(): Promise<PickedFile | null> {
    const path = await this.pickLocalFilePath();
    return path === null ? null : new PickedFile(path);
  }

  async previewLocalFile(path: string): Promise<boolean> {
    const reply = await this.channel.invokeMethod('previewLocalFile', path);
    // Only an explicit false means failure; any other reply, null included, counts as shown.
    return reply !== false;
  }
}
