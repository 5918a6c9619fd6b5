/*
 * Checks how FileUploadHelper turns the transport's result into callbacks, with
 * HttpRequest.doUpload replaced in each upload test. Stored records, refusals, unreadable codes,
 * records without an id and thrown errors must each end in one call of either success or failure.
 * The parser for the upload's answer is tested directly on JSON texts.
 */
import { Global } from '../../../../global';
import { HttpRequest } from '../../../../net/http_request';
import { NetResult } from '../../../../net/net_result';
import { FileVo } from '../bean/file_vo';
import { FileUploadHelper, parseUploadedFileVo } from './file_upload_helper';

beforeEach(() => {
  // Removes the previous test's fake of doUpload; the token set next is the one expected in the
  // upload address.
  jest.restoreAllMocks();
  Global.token = 'tk';
});

function callbacks() {
  return { progressCallback: jest.fn(), successCallback: jest.fn(), failedCallback: jest.fn() };
}

test('a stored file calls success once with its record, and forwards progress', async () => {
  const record = FileVo.fromJson({ id: 70001, showName: 'a.jpg' });
  // Reports progress twice before it resolves, as a transport would during the transfer.
  const upload = jest
    .spyOn(HttpRequest, 'doUpload')
    .mockImplementation(async (_url, _path, _parser, onProgress) => {
      onProgress?.(10, 40);
      onProgress?.(40, 40);
      return NetResult.ok(record) as never;
    });
  const cb = callbacks();
  await FileUploadHelper.uploadFile('/p/a.jpg', cb);
  // The address is matched by its end only, so the test does not depend on the server. The
  // progress callback must arrive as the very same function, not wrapped.
  expect(upload).toHaveBeenCalledWith(
    expect.stringMatching(/wms\/qp\/attachment\/upload\?access_token=tk$/),
    '/p/a.jpg',
    expect.any(Function),
    cb.progressCallback,
  );
  expect(cb.progressCallback.mock.calls).toEqual([
    [10, 40],
    [40, 40],
  ]);
  expect(cb.successCallback).toHaveBeenCalledTimes(1);
  expect(cb.successCallback).toHaveBeenCalledWith(record);
  expect(cb.failedCallback).not.toHaveBeenCalled();
});

// The last row has a message too, but 1.5 is no integer, so the code is unreadable and the message
// is dropped with it. In the row above the code is simply null, and the text survives.
test.each([
  ['a refusal with code and message', NetResult.fail('文件太大', 500), [500, '文件太大']],
  ['offline, a time-out or an empty error body', NetResult.fail(), [null, null]],
  ['a text error body', NetResult.fail('服务器异常，请稍后再试'), [null, '服务器异常，请稍后再试']],
  ['a code that is no integer', NetResult.fail('x', 1.5), [null, null]],
])('%s calls failure once', async (_name, result, args) => {
  jest.spyOn(HttpRequest, 'doUpload').mockResolvedValue(result);
  const cb = callbacks();
  await FileUploadHelper.uploadFile('/p/a.jpg', cb);
  // Comparing the whole list of calls checks the arguments and that there was exactly one call.
  expect(cb.failedCallback.mock.calls).toEqual([args]);
  expect(cb.successCallback).not.toHaveBeenCalled();
});

// In all three rows the record ends up with a null id, which the helper treats as not uploaded.
test.each([
  ['no record at all', {}],
  ['a record without an id', { showName: 'a.jpg' }],
  ['a record whose id is null', { id: null, showName: 'a.jpg' }],
])('a success holding %s is a failure without code or message', async (_name, json) => {
  jest.spyOn(HttpRequest, 'doUpload').mockResolvedValue(NetResult.ok(FileVo.fromJson(json)));
  const cb = callbacks();
  await FileUploadHelper.uploadFile('/p/a.jpg', cb);
  expect(cb.failedCallback.mock.calls).toEqual([[null, null]]);
  expect(cb.successCallback).not.toHaveBeenCalled();
});

test('a transport that throws still ends in one failure', async () => {
  // A rejected promise gives no result to read a code or message from, so both are null.
  jest.spyOn(HttpRequest, 'doUpload').mockRejectedValue(new Error('boom'));
  const cb = callbacks();
  await FileUploadHelper.uploadFile('/p/a.jpg', cb);
  expect(cb.failedCallback.mock.calls).toEqual([[null, null]]);
});

test('without callbacks an upload just ends', async () => {
  // Leaving out the second argument covers its default of an empty object.
  jest.spyOn(HttpRequest, 'doUpload').mockResolvedValue(NetResult.fail());
  await expect(FileUploadHelper.uploadFile('/p/a.jpg')).resolves.toBeUndefined();
});

// All four are valid JSON, so it is the shape that is refused; an array and null need care because
// typeof calls both of them objects.
test.each([['[]'], ['"ok"'], ['true'], ['null']])('an answer %s is no file record', (text) => {
  expect(() => parseUploadedFileVo(text)).toThrow();
});
