/*
 * Drives NimbraImagePickerPlugin through the real MethodChannelImagePicker down to a fake channel,
 * so both the arguments sent and the handling of replies are covered. A test queues a reply, calls
 * the plugin, then compares the paths or the recorded calls. Cancels, empty replies and native
 * failures all end as an empty list, or as false for a preview.
 */
import { FakeImagePickerChannel } from './fake_image_picker_channel';
import { ImagePickerPlatform, MethodChannelImagePicker } from './image_picker_platform';
import { NimbraImagePickerPlugin } from './nimbra_image_picker_plugin';
import { ImageSourceType } from './picked_file';

let channel: FakeImagePickerChannel;

beforeEach(() => {
  // A new channel for each test starts with no recorded calls and no queued replies. It has to be
  // installed as the instance before the plugin is used, or the platform's own channel would be
  // called.
  channel = new FakeImagePickerChannel();
  ImagePickerPlatform.instance = new MethodChannelImagePicker(channel);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const paths = (files: { path: string }[]) => files.map((f) => f.path);

test('the album is asked for at most the count, and the paths keep their order', async () => {
  channel.reply('pickFromGallery', ['/a.jpg', '/b.jpg']);
  const files = await NimbraImagePickerPlugin.getImage(3, ImageSourceType.gallery);
  expect(channel.calls).toEqual([
    { method: 'pickFromGallery', args: { selectCount: 3, canCrop: false } },
  ]);
  expect(paths(files)).toEqual(['/a.jpg', '/b.jpg']);
});

// [null, "/b.jpg", null, "/d.jpg"] comes back as two paths in their old order. The Error row makes
// the fake reject, and getImage still resolves, with an empty list.
test.each([
  ['holes are dropped wherever they stand', [null, '/b.jpg', null, '/d.jpg'], ['/b.jpg', '/d.jpg']],
  ['an empty reply', [], []],
  ['no reply', null, []],
  ['a native failure', new Error('denied'), []],
])('album: %s', async (_name, reply, expected) => {
  // The cast is needed because the rows mix lists, null and errors in one type.
  channel.reply('pickFromGallery', reply as never);
  expect(paths(await NimbraImagePickerPlugin.getImage(9, ImageSourceType.gallery))).toEqual(
    expected,
  );
});

test.each([
  ['a photo', '/cam.jpg', ['/cam.jpg']],
  ['a cancel', null, []],
  ['a native failure', new Error('no camera'), []],
])('camera: %s, without a count', async (_name, reply, expected) => {
  channel.reply('pickFromCamera', reply as never);
  expect(paths(await NimbraImagePickerPlugin.getImage(5, ImageSourceType.camera))).toEqual(
    expected,
  );
  // The count of 5 goes no further than the plugin: the camera call carries only canCrop.
  expect(channel.calls).toEqual([{ method: 'pickFromCamera', args: { canCrop: false } }]);
});

test('the file source picks nothing', async () => {
  expect(await NimbraImagePickerPlugin.getImage(5, ImageSourceType.file)).toEqual([]);
  // The list stays empty because this source is answered without reaching the channel.
  expect(channel.calls).toEqual([]);
});

test.each([
  ['a file', '/doc.pdf', ['/doc.pdf']],
  ['a cancel', null, []],
  ['an error', new Error('x'), []],
])('local file: %s gives at most one', async (_name, reply, expected) => {
  channel.reply('pickLocalFile', reply as never);
  expect(paths(await NimbraImagePickerPlugin.getFile())).toEqual(expected);
});

// MethodChannelImagePicker lets the rejection through, so the false in the last row comes from the
// plugin.
test.each([
  [true, true],
  [false, false],
  [new Error('no viewer'), false],
])('preview answered %p gives %p, sending the path itself', async (reply, expected) => {
  channel.reply('previewLocalFile', reply);
  expect(await NimbraImagePickerPlugin.previewFile('/tmp/a.pdf')).toBe(expected);
  // The argument is the bare string, not an object holding the path.
  expect(channel.calls).toEqual([{ method: 'previewLocalFile', args: '/tmp/a.pdf' }]);
});
