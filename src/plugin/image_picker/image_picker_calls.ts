/** The name the native half of the picker registers under. */
export const imagePickerChannelName = 'com.korvane.nimbra/imagePicker';

/** Each method of the channel with its argument and its reply. */
export interface ImagePickerCalls {
  /** Replies with one readable path per chosen picture, in the order chosen. */
  pickFromGallery: {
    args: { selectCount: number; canCrop: boolean };
    reply: (string | null)[] | null;
  };
  /** Replies with the photo's path, or null when the user cancelled. */
  pickFromCamera: { args: { canCrop: boolean }; reply: string | null };
  /** Replies with the chosen file's path, or null when the user cancelled. */
  pickLocalFile: { args: undefined; reply: string | null };
  /** Takes the path itself; replies false when no viewer could be opened. */
  previewLocalFile: { args: string; reply: boolean };
}

export type ImagePickerMethod = keyof ImagePickerCalls;

/** The channel: a method name and its argument in, the reply out; failures reject. */
export interface ImagePickerChannel {
  readonly name: string;
  invokeMethod<M extends ImagePickerMethod>(
    method: M,
    args: ImagePickerCalls[M]['args'],
  ): Promise<ImagePickerCalls[M]['reply']>;
}

/** One handler per method; the platform files build their channel from such a table. */
export type ImagePickerHandlers = {
  [M in ImagePickerMethod]: (
    args: ImagePickerCalls[M]['args'],
  ) => Promise<ImagePickerCalls[M]['reply']>;
};

export function channelFromHandlers(handlers: ImagePickerHandlers): ImagePickerChannel {
  return {
    name: imagePickerChannelName,
    invokeMethod(method, args) {
      const handler = handlers[method] as (
        a: typeof args,
      ) => Promise<ImagePickerCalls[typeof method]['reply']>;
      return handler(args);
    },
  };
}
