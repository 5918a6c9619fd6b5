import type { ImagePickerChannel } from './image_picker_calls';

// Metro picks image_picker_channel.native.ts or image_picker_channel.web.ts; this only types them.
export declare const imagePickerChannel: ImagePickerChannel;
