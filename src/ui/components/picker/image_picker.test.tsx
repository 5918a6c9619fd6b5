/*
 * Exercises the picture grid together with the upload state of its thumbnails, using the real
 * controller and a fake HttpRequest.doUpload. The fake holds every call open until the test
 * answers it by path, so a test decides in which order uploads finish and what happens meanwhile,
 * such as a delete or an unmount. Outcomes are checked on screen, by the ring and the warning
 * sign, and on the controller, by its ids and its pending and failed counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Global } from '../../../global';
import { HttpRequest } from '../../../net/http_request';
import { NetResult } from '../../../net/net_result';
import { toastQueue } from '../toast/toast_queue';
import { AttachmentPickerController } from './attachment_picker_controller';
import { ImageModel } from './bean/attachment_model';
import { FileVo } from './bean/file_vo';
import { ImagePicker } from './image_picker';

// Tapping a picture opens the gallery, which no test here does, so a stub stands in for the whole
// page module.
jest.mock('./photo_gallery_page', () => ({ openPhotoGallery: jest.fn() }));

type Finish = (result: NetResult<FileVo>) => void;

/** A fake upload endpoint: each call waits until the test answers it. */
function fakeUploads() {
  // Each path has a queue of unanswered calls, because a retry sends the same path again. The
  // oldest call is answered first.
  const pending = new Map<
    string,
    { finish: Finish; progress?: (s: number, t: number) => void }[]
  >();
  jest.spyOn(HttpRequest, 'doUpload').mockImplementation(
    (_url, path, _parser, onProgress) =>
      new Promise((resolve) => {
        const list = pending.get(path) ?? [];
        list.push({ finish: resolve as Finish, progress: onProgress });
        pending.set(path, list);
      }) as never,
  );
  return {
    // Counts calls still waiting for an answer, not calls ever made: it falls back to 0 once the
    // only one is finished.
    count: (path: string) => pending.get(path)?.length ?? 0,
    finish: async (path: string, result: NetResult<FileVo>) => {
      // Answering a path with no waiting call throws, so a test fails if the upload it expects
      // never started. The async act lets the callbacks and the redraw finish first.
      await act(async () => pending.get(path)!.shift()!.finish(result));
    },
    // Reports to the oldest waiting call and leaves it in the queue, so it can still be finished
    // afterwards.
    progress: (path: string, sent: number, total: number) =>
      act(() => pending.get(path)![0].progress?.(sent, total)),
  };
}

const stored = (id: number, showName: string) => NetResult.ok(FileVo.fromJson({ id, showName }));

// Undoes the previous test's doUpload spy; each test that needs uploads installs a new fake with
// an empty queue.
beforeEach(() => {
  jest.restoreAllMocks();
  Global.token = 'tk';
});

test('each picked picture uploads on its own; a finished upload updates only its own picture', async () => {
  const uploads = fakeUploads();
  const c = new AttachmentPickerController();
  // Both pictures share a file name and differ only in folder, so an upload matched by name would
  // update the wrong one.
  const a = new ImageModel({ path: '/album/IMG_1.jpg' });
  const b = new ImageModel({ path: '/camera/IMG_1.jpg' });
  c.addImages([a, b]);
  render(<ImagePicker pickerController={c} />);
  expect(uploads.count('/album/IMG_1.jpg')).toBe(1);
  expect(uploads.count('/camera/IMG_1.jpg')).toBe(1);

  // The second picture is answered first, so matching by order would fail too.
  await uploads.finish('/camera/IMG_1.jpg', stored(2, 'IMG_1.jpg'));
  expect(b.id).toBe(2);
  expect(a.id).toBeNull();
  expect(a.path).toBe('/album/IMG_1.jpg');

  await uploads.finish('/album/IMG_1.jpg', stored(1, 'IMG_1.jpg'));
  // The ids follow the order of the pictures, not the order in which the uploads ended.
  expect(c.pickedImages.map((m) => m.id)).toEqual([1, 2]);
  expect(c.fileInfoIds).toBe('1,2');
});

test('a picture deleted while it uploads stays deleted; the others keep uploading', async () => {
  const uploads = fakeUploads();
  const c = new AttachmentPickerController();
  c.addImages([new ImageModel({ path: '/p/a.jpg' }), new ImageModel({ path: '/p/b.jpg' })]);
  render(<ImagePicker pickerController={c} />);
  fireEvent.press(screen.getByTestId('image-picker-delete-0'));
  expect(c.pickedImages.map((m) => m.path)).toEqual(['/p/b.jpg']);

  // The deleted picture's answer arrives late. It must neither bring the picture back nor land on
  // the one that has moved up to index 0.
  await uploads.finish('/p/a.jpg', stored(1, 'a.jpg'));
  expect(c.pickedImages).toHaveLength(1);
  expect(c.pickedImages[0].path).toBe('/p/b.jpg');
  // A restarted upload would add a second waiting call and make this 2.
  expect(uploads.count('/p/b.jpg')).toBe(1); // not restarted

  await uploads.finish('/p/b.jpg', stored(2, 'b.jpg'));
  expect(c.fileInfoIds).toBe('2');
});

test('progress shows a ring, a failure the warning sign, and a tap on it uploads again', async () => {
  const uploads = fakeUploads();
  const c = new AttachmentPickerController();
  c.addImages([new ImageModel({ path: '/p/a.jpg' })]);
  render(<ImagePicker pickerController={c} />);
  // Half sent, 5 of 10, is neither the start nor the end of the upload, so the ring has to be
  // visible.
  uploads.progress('/p/a.jpg', 5, 10);
  expect(screen.getByTestId('upload-progress')).toBeTruthy();

  await uploads.finish('/p/a.jpg', NetResult.fail('网络错误', 500));
  expect(screen.getByTestId('upload-failed')).toBeTruthy();
  expect(c.fileInfoIds).toBe('');

  // The failed call has already left the queue, so the next finish answers the retry.
  fireEvent.press(screen.getByLabelText('重新上传'));
  expect(screen.getByTestId('upload-progress')).toBeTruthy();
  await uploads.finish('/p/a.jpg', stored(9, 'a.jpg'));
  expect(c.fileInfoIds).toBe('9');
  expect(screen.queryByTestId('upload-failed')).toBeNull();
});

test('the form can tell a failed upload from one under way, also once the grid has gone', async () => {
  const uploads = fakeUploads();
  const c = new AttachmentPickerController();
  const a = new ImageModel({ path: '/p/a.jpg' });
  const b = new ImageModel({ path: '/p/b.jpg' });
  c.addImages([a, b]);
  const view = render(<ImagePicker pickerController={c} />);
  // The pairs read pending, then failed. A failed picture still counts as pending because it has
  // no stored id, so [2, 1] means one failed and one under way.
  expect([c.pendingCount, c.failedCount]).toEqual([2, 0]);

  await uploads.finish('/p/a.jpg', NetResult.fail());
  expect([c.pendingCount, c.failedCount]).toEqual([2, 1]);
  fireEvent.press(screen.getByLabelText('重新上传'));
  expect([c.pendingCount, c.failedCount]).toEqual([2, 0]);

  // With the grid gone the answers must still reach the controller: a fails again and b is stored,
  // which gives [1, 1].
  view.unmount();
  await uploads.finish('/p/a.jpg', NetResult.fail());
  await uploads.finish('/p/b.jpg', stored(2, 'b.jpg'));
  expect([c.pendingCount, c.failedCount]).toEqual([1, 1]);
  // Removing the failed picture takes it out of both counts, so nothing is left to wait for.
  c.remove(a);
  expect([c.pendingCount, c.failedCount]).toEqual([0, 0]);
});

test('a refusal the service explains shows once beside the marks; a silent failure shows none', async () => {
  const uploads = fakeUploads();
  // This spy only records; the real queue keeps running, which is why the test clears it at the
  // end.
  const toasts = jest.spyOn(toastQueue, 'enqueue');
  const quotaFull = '上传的文件已达总量上限，无法继续上传';
  const c = new AttachmentPickerController();
  c.addImages(['/p/a.jpg', '/p/b.jpg', '/p/c.jpg'].map((path) => new ImageModel({ path })));
  render(<ImagePicker pickerController={c} />);
  // A failure without a message is marked on the picture alone.
  await uploads.finish('/p/a.jpg', NetResult.fail());
  expect(toasts).not.toHaveBeenCalled();
  // Refused together for the same reason: one toast says it.
  await uploads.finish('/p/b.jpg', NetResult.fail(quotaFull, 413));
  await uploads.finish('/p/c.jpg', NetResult.fail(quotaFull, 413));
  expect(screen.getAllByLabelText('重新上传')).toHaveLength(3);
  expect(toasts.mock.calls.map(([message]) => message)).toEqual([quotaFull]);
  toastQueue.clear();
});

test('a success without a file id keeps the picture local, marked and out of the ids', async () => {
  const uploads = fakeUploads();
  const c = new AttachmentPickerController();
  c.addImages([new ImageModel({ path: '/p/a.jpg' })]);
  render(<ImagePicker pickerController={c} />);
  // The request succeeds but the record has no id, which FileUploadHelper reports as a failure
  // with neither code nor message.
  await uploads.finish('/p/a.jpg', NetResult.ok(FileVo.fromJson({ showName: 'a.jpg' })));
  expect(screen.getByTestId('upload-failed')).toBeTruthy();
  expect(c.pickedImages[0]).toMatchObject({ path: '/p/a.jpg', id: null });
  expect(c.fileInfoIds).toBe('');
  expect(c.pendingCount).toBe(1);
  expect(c.failedCount).toBe(1);
});

test('nine pictures hide the add tile; deleting one brings it back; read-only shows neither', () => {
  fakeUploads();
  const c = new AttachmentPickerController();
  // These pictures have an id and a url but no local path, so there is nothing to upload.
  c.addImages(
    Array.from({ length: 9 }, (_, i) => new ImageModel({ id: i + 1, url: `http://x/${i}` })),
  );
  const view = render(<ImagePicker pickerController={c} />);
  expect(screen.queryByTestId('image-picker-add')).toBeNull();
  fireEvent.press(screen.getByTestId('image-picker-delete-3'));
  expect(screen.getByTestId('image-picker-add')).toBeTruthy();
  // Eight pictures are left, below the limit of nine, so the add tile is missing because of
  // editable and not because of the count.
  view.rerender(<ImagePicker pickerController={c} editable={false} />);
  expect(screen.queryByTestId('image-picker-add')).toBeNull();
  expect(screen.queryByTestId('image-picker-delete-0')).toBeNull();
});
