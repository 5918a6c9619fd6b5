/*
 * Runs the inbound order form in a navigator, from typing and attaching files to the answer of the
 * order request. Order requests and uploads stay pending until a test finishes them through
 * `answers` and `uploads`, which lets it look at the form while something is on its way. Toasts
 * are recorded in `toasts`, and what the form closes with lands in `results`. `beforeEach` renews
 * these four lists, so a test's indexes start at 0.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithNavigator, routeNames } from '../../../../test/render_with_navigator';
import { fakeClockForEachTest, settle } from '../../../../test/settle';
import { User } from '../../../bean/user';
import { Global } from '../../../global';
import { HttpRequest } from '../../../net/http_request';
import { NetResult } from '../../../net/net_result';
import { NimbraImagePickerPlugin } from '../../../plugin/image_picker/nimbra_image_picker_plugin';
import { PickedFile } from '../../../plugin/image_picker/picked_file';
import { FileVo } from '../../components/picker/bean/file_vo';
import { toastQueue } from '../../components/toast/toast_queue';
import { closeRoute } from '../../route/close_route';
import { pushForResult } from '../../route/push_for_result';
import { DialogName, dialogRouteName } from '../../route/route_names';
import { WmsRouteHelper } from '../../route/wms_route_helper';
import { InWarehouseCreatePage } from './in_warehouse_create_page';
import { createInStock } from './warehouse_request';

jest.mock('./warehouse_request', () => ({ createInStock: jest.fn() }));
jest.mock('../../components/picker/photo_gallery_page', () => ({ openPhotoGallery: jest.fn() }));

fakeClockForEachTest();

const form = 'inWarehouseCreateRoute';
/**
 * Dialogs are routes of their own, so an open one shows up by this name in `routeNames()`.
 */
const confirmDialog = dialogRouteName(DialogName.dialog_confirm);
const busyDialog = dialogRouteName(DialogName.dialog_loading);

let results: unknown[];
function Home() {
  const open = () => {
    // An earlier test's form still answers when its navigator goes; it lands in its own list.
    const mine = results;
    // The promise settles when the form closes, with `true` after a placed order and `undefined`
    // after a cancel.
    void pushForResult(form).then((r) => mine.push(r));
  };
  return (
    <Pressable onPress={open}>
      <Text>open form</Text>
    </Pressable>
  );
}

let toasts: string[];
/** The newest toast asked for; the queue may still be showing an older one. */
const shownToast = () => toasts[toasts.length - 1] ?? null;

/**
 * The resolvers of the pending order requests, in the order of the calls: `answers[0]` answers the
 * first one.
 */
let answers: ((r: NetResult<string>) => void)[];
let uploads: { path: string; finish: (r: NetResult<FileVo>) => void }[];

beforeEach(() => {
  // Has to come before `enqueue` is bound below: with the spy of the previous test still in place,
  // the bound function would be that spy and not the real queue.
  jest.restoreAllMocks();
  results = [];
  answers = [];
  toasts = [];
  const enqueue = toastQueue.enqueue.bind(toastQueue);
  jest.spyOn(toastQueue, 'enqueue').mockImplementation((message, position, ms) => {
    toasts.push(message ?? '');
    // The message still goes to the real queue, so toasts behave as they do in the app.
    enqueue(message, position, ms);
  });
  uploads = [];
  Global.token = 'tk';
  // These two ids come back in the order body that the first test compares.
  Global.userInfo = User.fromJson({ warehouseId: 1002, qpOwnerId: 20002 });
  (createInStock as jest.Mock).mockReset();
  (createInStock as jest.Mock).mockImplementation(
    () => new Promise((resolve) => answers.push(resolve)),
  );
  // A retry is a new call and so adds a new entry: the second attempt for one picture is
  // `uploads[1]`.
  jest
    .spyOn(HttpRequest, 'doUpload')
    .mockImplementation(
      (_url, path) =>
        new Promise((resolve) => uploads.push({ path, finish: resolve as never })) as never,
    );
});

async function openForm() {
  renderWithNavigator({ home: Home, [form]: InWarehouseCreatePage }, 'home');
  await act(async () => fireEvent.press(screen.getByText('open form')));
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The least the form accepts: a goods name and a count that is not zero. Volume, remark and
 * attachments may stay empty.
 */
function fillValid() {
  type('品名', '文具');
  type('件数', '12.5');
}

/**
 * The confirmation dialog has the same words as its title, and `getByText` throws on two matches,
 * so call this while that dialog is closed.
 */
async function pressConfirm() {
  await act(async () => fireEvent.press(screen.getByText('确认下单')));
}

/**
 * A string is matched against the whole text, so 确认 does not also find the button 确认下单.
 */
async function confirmInDialog() {
  await act(async () => fireEvent.press(screen.getByText('确认')));
}

const stored = (id: number, showName: string) => NetResult.ok(FileVo.fromJson({ id, showName }));

/**
 * The picker answers once with the given path. The upload is left pending on return, and the test
 * ends it through `uploads`.
 */
async function addPicture(path: string) {
  jest.spyOn(NimbraImagePickerPlugin, 'getImage').mockResolvedValueOnce([new PickedFile(path)]);
  await act(async () => fireEvent.press(screen.getByTestId('image-picker-add')));
  await act(async () => fireEvent.press(screen.getByText('从相册选择')));
}

test('a confirmed order goes out once with its attachments and closes the form with true', async () => {
  await openForm();
  await addPicture('/album/a.jpg');
  await act(async () => uploads[0].finish(stored(11, 'a.jpg')));
  jest
    .spyOn(NimbraImagePickerPlugin, 'getFile')
    .mockResolvedValueOnce([new PickedFile('/f/b.pdf')]);
  await act(async () => fireEvent.press(screen.getByTestId('file-picker-add')));
  await act(async () => uploads[1].finish(stored(30, 'b.pdf')));
  fillValid();
  type('备注', '需要质检');

  await pressConfirm();
  expect(screen.getByText('确认要下单吗？')).toBeTruthy();
  await confirmInDialog();
  // The confirmation has gone and the busy dialog is up while the request is pending.
  expect(routeNames()).toEqual(['home', form, busyDialog]);
  expect(createInStock).toHaveBeenCalledTimes(1);
  // The picture's id 11 and the file's id 30 are joined into one string, pictures first. The count
  // goes out as the typed text "12.5", and the untouched volume as an empty string.
  expect((createInStock as jest.Mock).mock.calls[0][0]).toBe(
    '{"source":4,"remark":"需要质检","warehouseId":1002,"qpOwnerId":20002,"extFileInfos":"11,30",' +
      '"extGoodsName":"文具","extEstimateQty":"12.5","extEstimateVolume":""}',
  );

  await act(async () => answers[0](NetResult.ok('true')));
  // One answer closes both the busy dialog and the form.
  expect(routeNames()).toEqual(['home']);
  expect(results).toEqual([true]);
  await settle(400);
});

// A lone point counts as no count at all, whereas 0.00 is read as a number and refused for being
// zero.
test.each([
  ['no count', () => type('品名', '文具'), '请输入件数'],
  ['a lone point', () => type('件数', '.'), '请输入件数'],
  ['a count of 0.00', () => type('件数', '0.00'), '件数不能为0'],
])('%s is refused before the confirmation', async (_name, fill, message) => {
  await openForm();
  fill();
  await pressConfirm();
  expect(shownToast()).toBe(message);
  // The unchanged routes show that the confirmation did not open.
  expect(routeNames()).toEqual(['home', form]);
});

test('an empty goods name is refused only after the confirmation, and nothing is sent', async () => {
  await openForm();
  type('件数', '3');
  await pressConfirm();
  // The missing name does not stop the first press; the check comes once the dialog is confirmed.
  await confirmInDialog();
  expect(shownToast()).toBe('请填写品名');
  expect(routeNames()).toEqual(['home', form]);
  expect(createInStock).not.toHaveBeenCalled();
  await settle(400);
});

test('a picture still uploading or failed keeps the form from being sent until it is uploaded', async () => {
  await openForm();
  fillValid();
  await addPicture('/album/a.jpg');
  await pressConfirm();
  expect(shownToast()).toBe('图片上传中，请稍候');
  expect(routeNames()).toEqual(['home', form]);

  // A failed upload blocks the order just as a pending one does, but with another message, as
  // waiting would not help.
  await act(async () => uploads[0].finish(NetResult.fail()));
  await pressConfirm();
  expect(shownToast()).toBe('有附件上传失败，请重新上传或删除');
  expect(routeNames()).toEqual(['home', form]);

  fireEvent.press(screen.getByLabelText('重新上传'));
  await act(async () => uploads[1].finish(stored(12, 'a.jpg')));
  await pressConfirm();
  // The open confirmation is the proof that the attachment check let the form through.
  expect(routeNames()).toEqual(['home', form, confirmDialog]);
});

test('while the order is on its way, also with the busy dialog closed by back, nothing is sent again', async () => {
  await openForm();
  fillValid();
  await pressConfirm();
  await confirmInDialog();
  const busy = WmsRouteHelper.instance.routes.find((r) => r.name === busyDialog)!;
  // Takes the busy dialog away while the request is still pending, so the form can be pressed
  // again.
  await act(async () => void closeRoute(busy.key));
  await pressConfirm();
  expect(routeNames()).toEqual(['home', form]);
  // Still one call: the block on sending again does not depend on the busy dialog being there.
  expect(createInStock).toHaveBeenCalledTimes(1);

  // A failure without a message says so; everything typed stays and can be sent again.
  await act(async () => answers[0](NetResult.fail()));
  expect(shownToast()).toBe('网络错误');
  expect(routeNames()).toEqual(['home', form]);
  expect(screen.getByLabelText('品名').props.value).toBe('文具');
  expect(screen.getByLabelText('件数').props.value).toBe('12.5');
  await pressConfirm();
  await confirmInDialog();
  // The failure has lifted the block, so the second confirmation sends a new request.
  expect(createInStock).toHaveBeenCalledTimes(2);
});

test('an answer after the busy dialog was closed by back closes the form and nothing else', async () => {
  await openForm();
  fillValid();
  await pressConfirm();
  await confirmInDialog();
  // The routes are home, form and busy dialog at this point, so index 2 is the busy dialog.
  await act(async () => void closeRoute(WmsRouteHelper.instance.routes[2].key));
  expect(routeNames()).toEqual(['home', form]);
  await act(async () => answers[0](NetResult.ok('true')));
  // With the dialog already gone, the answer must close one route less; one too many would take
  // the home page as well.
  expect(routeNames()).toEqual(['home']);
  expect(results).toEqual([true]);
});

test('"取消" closes the form without a result', async () => {
  await openForm();
  fillValid();
  await act(async () => fireEvent.press(screen.getByText('取消')));
  await settle(400);
  expect(routeNames()).toEqual(['home']);
  // The list holds one `undefined`: the caller is answered on a cancel too, and does not wait
  // forever.
  expect(results).toEqual([undefined]);
});
