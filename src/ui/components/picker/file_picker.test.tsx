/*
 * Drives the file section by rendering it and pressing its buttons, with the image picker plugin
 * and HttpRequest answered by spies, so neither a device nor a network is needed. The controller,
 * the models and FileUploadHelper run for real, which lets one press cover the whole path from
 * picking to the ids the controller reports. The dialog, toast and preview path modules are mocked
 * for the whole file, while spies are set inside each test and undone before the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Global } from '../../../global';
import { HttpRequest } from '../../../net/http_request';
import { NetResult } from '../../../net/net_result';
import { NimbraImagePickerPlugin } from '../../../plugin/image_picker/nimbra_image_picker_plugin';
import { PickedFile } from '../../../plugin/image_picker/picked_file';
import { showLoadingDialog } from '../dialog/loading_dialog';
import { WMSToast } from '../toast/wms_toast';
import { AttachmentPickerController } from './attachment_picker_controller';
import { FileModel } from './bean/attachment_model';
import { FileVo } from './bean/file_vo';
import { FilePicker } from './file_picker';

// The busy dialog's handle: each test checks that the dialog it opened is closed once.
const mockDismissBusy = jest.fn();
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names start with "mock". The handle is read inside the inner arrow, thus when a dialog opens and
// not while the constant is still unset.
jest.mock('../dialog/loading_dialog', () => ({
  showLoadingDialog: jest.fn(() => ({ dismiss: mockDismissBusy })),
}));
jest.mock('../toast/wms_toast', () => ({ WMSToast: { show: jest.fn() } }));
// The real naming rule still runs; only the directory is fixed, so the expected paths below do not
// depend on a device's cache folder.
jest.mock('./net/preview_file_path', () => {
  const actual = jest.requireActual('./net/preview_file_path');
  return {
    previewFilePath: (name: string | null) => actual.previewFilePath(name, '/cache/preview'),
  };
});

// Clearing resets the call counts of the module mocks, without which toHaveBeenCalledTimes(1)
// would also count earlier tests. Restoring undoes the spies.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  Global.token = 'tk';
  // Must come after the restore above, which would otherwise remove this spy again.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Ids and urls count from 1, so the first name gets id 1 and the url ending in file/1/download
 * that the preview test expects. The list is filled before rendering.
 */
function withFiles(...names: (string | null)[]) {
  const c = new AttachmentPickerController();
  names.forEach((n, i) =>
    c.pickedFiles.push(new FileModel(i + 1, n, `http://x/qp/file/${i + 1}/download`)),
  );
  return c;
}

/**
 * The style prop is an array that may nest further arrays. Flattening and merging from left to
 * right lets the later entry win, as React Native does, and the computed height comes last.
 */
const sectionHeight = () => {
  const style = screen.getByTestId('file-picker').props.style as object[];
  return Object.assign({}, ...style.flat()).height as number;
};

// Base height plus 40 a row: 125 + 3 * 40 = 245 when editable, 55 + 2 * 40 = 135 when read-only.
test.each([
  [true, 0, 125],
  [true, 3, 245],
  [false, 2, 135],
])('editable %p with %p files is %p high', (editable, count, height) => {
  render(
    <FilePicker
      pickerController={withFiles(...Array(count).fill('a.pdf'))}
      editable={editable}
      deletable={editable}
    />,
  );
  expect(sectionHeight()).toBe(height);
  expect(screen.queryByTestId('file-picker-add') !== null).toBe(editable);
  expect(screen.queryAllByText('预览')).toHaveLength(count);
});

// 30 is the default maxCount and the button needs a count below it, so 29 files show it again.
test('thirty files hide the add button; deleting one brings it back', () => {
  render(<FilePicker pickerController={withFiles(...Array(30).fill('a.pdf'))} />);
  expect(screen.queryByTestId('file-picker-add')).toBeNull();
  fireEvent.press(screen.getByTestId('file-picker-delete-0'));
  expect(screen.getByTestId('file-picker-add')).toBeTruthy();
});

test('a picked file is uploaded under the busy dialog and added by the service’s name', async () => {
  jest.spyOn(NimbraImagePickerPlugin, 'getFile').mockResolvedValue([new PickedFile('/p/合同.pdf')]);
  // The answer is an already parsed record, so the parser passed to doUpload does not run here.
  jest
    .spyOn(HttpRequest, 'doUpload')
    .mockResolvedValue(NetResult.ok(FileVo.fromJson({ id: 31, showName: '合同.pdf' })) as never);
  const c = new AttachmentPickerController();
  render(<FilePicker pickerController={c} />);
  // The press handler drops its promise; the async act lets picking, uploading and the redraw
  // settle before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('file-picker-add')));
  expect(showLoadingDialog).toHaveBeenCalledTimes(1);
  expect(mockDismissBusy).toHaveBeenCalledTimes(1);
  expect(screen.getByText('合同.pdf')).toBeTruthy();
  expect(c.fileInfoIds).toBe('31');
});

// The last column is the full list of toast calls: an empty list means no toast, and one inner
// list means one call with that single argument.
test.each([
  ['without a message', NetResult.fail(), []],
  [
    'refused with a message',
    NetResult.fail('上传的文件已达总量上限，无法继续上传', 413),
    [['上传的文件已达总量上限，无法继续上传']],
  ],
])(
  'a failed upload %s closes the busy dialog, adds nothing and tells the refusal',
  async (_name, failure, toasts) => {
    jest.spyOn(NimbraImagePickerPlugin, 'getFile').mockResolvedValue([new PickedFile('/p/a.pdf')]);
    jest.spyOn(HttpRequest, 'doUpload').mockResolvedValue(failure);
    const c = new AttachmentPickerController();
    render(<FilePicker pickerController={c} />);
    await act(async () => fireEvent.press(screen.getByTestId('file-picker-add')));
    expect(mockDismissBusy).toHaveBeenCalledTimes(1);
    expect(c.pickedFiles).toHaveLength(0);
    expect((WMSToast.show as jest.Mock).mock.calls).toEqual(toasts);
  },
);

// The expected names hold no slash and no leading dots, so the file stays directly inside the
// preview folder; a null name falls back to a fixed one.
test.each([
  ['../../etc/x.pdf', '/cache/preview/_.._etc_x.pdf'],
  [null, '/cache/preview/preview_file'],
  ['报告.pdf', '/cache/preview/报告.pdf'],
])('a preview of %p is saved at %p and opened', async (name, expected) => {
  const download = jest.spyOn(HttpRequest, 'doDownloadFile').mockResolvedValue(NetResult.ok('x'));
  const preview = jest.spyOn(NimbraImagePickerPlugin, 'previewFile').mockResolvedValue(true);
  render(<FilePicker pickerController={withFiles(name)} editable={false} deletable={false} />);
  await act(async () => fireEvent.press(screen.getByTestId('file-picker-preview-0')));
  expect(download).toHaveBeenCalledWith(
    'http://x/qp/file/1/download',
    expected,
    expect.any(Function),
  );
  // The viewer must get the very path the download wrote to.
  expect(preview).toHaveBeenCalledWith(expected);
  expect(mockDismissBusy).toHaveBeenCalledTimes(1);
  expect(WMSToast.show).not.toHaveBeenCalled();
});

// In the first row the viewer would succeed if asked, so the message can only come from the failed
// download.
test.each([
  ['a failed download', NetResult.fail('x'), true, '文件下载失败'],
  ['a viewer that cannot open it', NetResult.ok('x'), false, '预览开启失败'],
])('%s closes the busy dialog and says so', async (_name, result, opened, message) => {
  jest.spyOn(HttpRequest, 'doDownloadFile').mockResolvedValue(result as never);
  jest.spyOn(NimbraImagePickerPlugin, 'previewFile').mockResolvedValue(opened);
  render(<FilePicker pickerController={withFiles('a.pdf')} />);
  await act(async () => fireEvent.press(screen.getByTestId('file-picker-preview-0')));
  expect(mockDismissBusy).toHaveBeenCalledTimes(1);
  expect(WMSToast.show).toHaveBeenCalledWith(message);
});
