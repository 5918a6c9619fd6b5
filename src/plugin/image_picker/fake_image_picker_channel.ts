import {
  imagePickerChannelName,
  type ImagePickerCalls,
  type ImagePickerChannel,
  type ImagePickerMethod,
} from './image_picker_calls';

type Reply<M extends ImagePickerMethod> = ImagePickerCalls[M]['reply'] | Error;

/** A channel for tests: records every call and answers from queued replies (null when none). */
export class FakeImagePickerChannel implements ImagePickerChannel {
  readonly name = imagePickerChannelName;
  readonly calls: { method: ImagePickerMethod; args: unknown }[] = [];
  private readonly replies = new Map<ImagePickerMethod, unknown[]>();

  /** Queues the next reply of a method; an Error rejects the call as a native failure would. */
  reply<M extends ImagePickerMethod>(method: M, value: Reply<M>): this {
    const queue = this.replies.get(method) ?? [];
    queue.push(value);
    this.replies.set(method, queue);
    return this;
  }

  async invokeMethod<M extends ImagePickerMethod>(
    method: M,
    args: ImagePickerCalls[M]['args'],
  ): Promise<ImagePickerCalls[M]['reply']> {
    this.calls.push({ method, args });
    const next = this.replies.get(method)?.shift();
    if (next instanceof Error) throw next;
    if (next === undefined)
      return (method === 'previewLocalFile' ? true : null) as ImagePickerCalls[M]['reply'];
    return next as ImagePickerCalls[M]['reply'];
  }
}
