/*
 * Checks how file records become picture or file models, and how the controller that holds those
 * models loads, submits and updates its lists. Records are built through the FileVo reader, and
 * the tests that load ids replace HttpRequest.doPut with a spy, so the controller's own logic runs
 * without a network. Upload results are handed straight to the controller, keyed by the local key
 * of the picture that started them. The access token is shared static state, set before each test
 * because the expected URLs contain it.
 */
import { Global } from '../../../global';
import { HttpRequest } from '../../../net/http_request';
import { NetResult } from '../../../net/net_result';
import { decodeJson } from '../../../util/json_codec';
import { AttachmentPickerController, parseFileVoList } from './attachment_picker_controller';
import { AttachmentModel, FileModel, ImageModel } from './bean/attachment_model';
import { FileVo } from './bean/file_vo';

/**
 * Goes through the real reader, so test records pass the same field checks as decoded ones.
 */
function vo(fields: Record<string, unknown>): FileVo {
  return FileVo.fromJson(fields);
}

// Restoring the mocks puts the real doPut back, so a canned answer or a call count cannot leak
// into the next test.
beforeEach(() => {
  Global.token = 'tk';
  jest.restoreAllMocks();
});

describe('turning file records into models', () => {
  // The name comes from showName, then fileName, then the end of filePath, and its last extension
  // picks the kind. 'Scan.PNG' is a picture despite its capitals and the 'x.pdf' beside it. An
  // empty showName is still a name, so 'a.png' is not consulted and the record becomes a file
  // named ''.
  test.each([
    ['showName picture', { id: 1, showName: 'Scan.PNG', fileName: 'x.pdf' }, 'image', null],
    ['fileName when no showName', { id: 2, fileName: 'report.pdf' }, 'file', 'report.pdf'],
    ['base name of filePath last', { id: 3, filePath: '/upload/3/合同.docx' }, 'file', '合同.docx'],
    [
      'only the last extension counts',
      { id: 4, showName: 'photo.jpg.txt' },
      'file',
      'photo.jpg.txt',
    ],
    ['an empty showName still wins', { id: 5, showName: '', fileName: 'a.png' }, 'file', ''],
    ['a leading dot is no extension', { id: 6, showName: '.png' }, 'file', '.png'],
  ])('%s', (_name, fields, kind, name) => {
    const model = AttachmentModel.fromFileVo(vo(fields));
    // A picture gets two URLs, a thumbnail to show and the original, whereas a file gets a single
    // download URL.
    if (kind === 'image') {
      expect(model).toBeInstanceOf(ImageModel);
      expect(model.url).toContain('qp/file/thumbnail/1?access_token=tk&source=wms');
      expect((model as ImageModel).originalUrl).toContain(
        'qp/file/original/1?access_token=tk&source=wms',
      );
    } else {
      expect(model).toBeInstanceOf(FileModel);
      expect((model as FileModel).name).toBe(name);
      expect(model.url).toContain(`qp/file/${String(fields.id)}/download?access_token=tk`);
    }
    expect(model.id).toBe(fields.id);
  });

  test('a 64-bit id survives into the model and its URLs', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: plain JSON.parse would
    // give 9007199254740992, the id of another record.
    const big = decodeJson('{"id": 9007199254740993, "showName": "a.jpg"}');
    const model = AttachmentModel.fromFileVo(FileVo.fromJson(big));
    // Built from a string, because a number literal would already be rounded before the
    // conversion.
    expect(model.id).toBe(BigInt('9007199254740993'));
    expect(model.url).toContain('thumbnail/9007199254740993?');
  });

  // A field of the wrong type must throw and name its key, not be converted: the string "seven" is
  // no id and the number 12 is no name.
  test.each([
    ['{"id":"seven"}', 'id'],
    ['{"showName":12}', 'showName'],
    ['{"fileByte":30}', 'fileByte'],
  ])('a record %s of the wrong kind fails the read at %s', (text, key) => {
    expect(() => FileVo.fromJson(decodeJson(text))).toThrow(key + ': expected');
  });

  // The tag uses the path while there is one and the URL after that. The prefix differs per model,
  // so two models without any source still get different tags.
  test('the hero tag follows the path until the upload clears it', () => {
    const model = new ImageModel({ path: '/tmp/a.jpg' });
    expect(model.makeTag()).toBe(model.tagPrefix + '/tmp/a.jpg');
    model.path = null;
    model.url = 'http://x/t';
    expect(model.makeTag()).toBe(model.tagPrefix + 'http://x/t');
    expect(new ImageModel().tagPrefix).not.toBe(new ImageModel().tagPrefix);
  });

  // An id of '0' or '' counts as no picture, just like null, so no URL is built for it.
  test.each([['0'], [''], [null]])('ImageModel.fromId(%p) has no picture', (id) => {
    const model = ImageModel.fromId(id);
    expect(model.url).toBe('');
    expect(model.originalUrl).toBe('');
    expect(model.hasSource).toBe(false);
  });
});

describe('ids for submission', () => {
  // Fills the lists directly, without addImages or addFile. A picture with a null id gets a local
  // path, as one still uploading would have.
  function controllerWith(imageIds: (number | null)[], fileIds: (number | null)[]) {
    const c = new AttachmentPickerController();
    c.pickedImages.push(
      ...imageIds.map((id) => new ImageModel({ id, path: id === null ? '/p/x.jpg' : null })),
    );
    c.pickedFiles.push(...fileIds.map((id) => new FileModel(id, 'f', null)));
    return c;
  }

  // The joined string drops null ids while the list keeps them in place: 12, 13, null and 20 give
  // '12,13,20' but [12, 13, null, 20].
  test.each([
    [
      'pictures first, then files; an upload in flight is left out',
      [12, 13, null],
      [20],
      '12,13,20',
      [12, 13, null, 20],
    ],
    ['nothing attached', [], [], '', []],
    ['only failed uploads', [null, null], [], '', [null, null]],
    ['files only', [], [7, 8], '7,8', [7, 8]],
  ])('%s', (_name, images, files, ids, idList) => {
    const c = controllerWith(images, files);
    expect(c.fileInfoIds).toBe(ids);
    // Each id is turned into text before joining, so a null that slipped past the filter would
    // show up as the word "null".
    expect(c.fileInfoIds).not.toContain('null');
    expect(c.fileInfoIdList).toEqual(idList);
  });
});

describe('setFileInfoIds', () => {
  // The spy replaces the whole request, so the payload parser passed to doPut does not run here;
  // it has its own tests below.
  function answer(records: object[]) {
    return jest
      .spyOn(HttpRequest, 'doPut')
      .mockResolvedValue(NetResult.ok(records.map((r) => FileVo.fromJson(r))) as never);
  }

  test('rebuilds both lists from the records, in order, and says they changed', async () => {
    const put = answer([
      { id: 5, showName: 'a.jpg' },
      { id: 6, showName: 'b.pdf' },
      { id: 7, showName: 'c.png' },
    ]);
    const c = new AttachmentPickerController();
    c.pickedImages.push(new ImageModel({ path: '/old.jpg' }));
    const heard = jest.fn();
    c.subscribe(heard);
    await expect(c.setFileInfoIds([5, 6, 7])).resolves.toBe(true);
    expect(put).toHaveBeenCalledWith(
      expect.stringContaining('qp/file/basic/info/query?access_token=tk'),
      '{"fileIdList":[5,6,7]}',
      expect.any(Function),
    );
    expect(c.pickedImages.map((m) => m.id)).toEqual([5, 7]);
    expect(c.pickedFiles.map((m) => m.name)).toEqual(['b.pdf']);
    // One notification for the whole rebuild, sent after both lists are filled, so a listener does
    // not see one list new and the other old.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The answer holds only record 5 although 5 and 6 were asked for. The second call is still
  // skipped, because the comparison is with the ids requested, not with the records received.
  test('the same ids again send nothing and change nothing', async () => {
    const put = answer([{ id: 5, showName: 'a.jpg' }]);
    const c = new AttachmentPickerController();
    await c.setFileInfoIds([5, 6]);
    await expect(c.setFileInfoIds([5, 6])).resolves.toBe(false);
    expect(put).toHaveBeenCalledTimes(1);
  });

  test('an empty id list changes nothing, even with attachments held', async () => {
    const put = answer([]);
    const c = new AttachmentPickerController();
    c.pickedFiles.push(new FileModel(1, 'a', null));
    await expect(c.setFileInfoIds([])).resolves.toBe(false);
    expect(put).not.toHaveBeenCalled();
    expect(c.pickedFiles).toHaveLength(1);
  });

  // Clearing counts as a rebuild, hence true. Since the ids are remembered even after a failure,
  // asking for [9] again sends no second request.
  test('a failed query leaves both lists empty and remembers the ids', async () => {
    const put = jest
      .spyOn(HttpRequest, 'doPut')
      .mockResolvedValue(NetResult.fail('服务器异常，请稍后再试'));
    const c = new AttachmentPickerController();
    c.pickedFiles.push(new FileModel(3, 'kept.pdf', null));
    c.pickedImages.push(new ImageModel({ path: 'blob:a.png' }));
    await expect(c.setFileInfoIds([9])).resolves.toBe(true);
    expect(c.pickedFiles).toEqual([]);
    expect(c.pickedImages).toEqual([]);
    expect(c.lastFileInfoIdList).toEqual([9]);
    await c.setFileInfoIds([9]);
    expect(put).toHaveBeenCalledTimes(1);
  });

  test('a query overtaken by a later call is dropped', async () => {
    // Holds the first query open. The promise executor runs synchronously inside the first call,
    // so the real resolver is in place before the second call starts.
    let finishFirst: (r: NetResult<FileVo[]>) => void = () => undefined;
    jest
      .spyOn(HttpRequest, 'doPut')
      .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve as never)))
      .mockResolvedValueOnce(NetResult.ok([vo({ id: 2, showName: 'new.pdf' })]) as never);
    const c = new AttachmentPickerController();
    const first = c.setFileInfoIds([1]);
    await c.setFileInfoIds([2]);
    // The late answer arrives after [2] has been loaded. The controller sees that its remembered
    // id array is no longer the one this call stored, and leaves the lists alone.
    finishFirst(NetResult.ok([vo({ id: 1, showName: 'old.pdf' })]));
    await expect(first).resolves.toBe(false);
    expect(c.pickedFiles.map((m) => m.name)).toEqual(['new.pdf']);
  });

  // A record with nothing but an id is still counted, and a null entry is skipped without failing
  // the list.
  test.each([
    ['a list of records', '[{"id":1,"showName":"a.pdf"},{"id":2}]', 2],
    ['a null entry is dropped', '[{"id":1}, null]', 1],
  ])('the payload reader takes %s', (_name, text, count) => {
    expect(parseFileVoList(text)).toHaveLength(count);
  });

  // One bad entry fails the whole payload, even after a good record, and a bare null is an error,
  // not an empty list.
  test.each([['{"id":1}'], ['"text"'], ['null'], ['[{"id":1}, 3]'], ['[{"id":"x"}]']])(
    'a payload %s is no list of file records and fails the query',
    (text) => {
      expect(() => parseFileVoList(text)).toThrow();
    },
  );
});

describe('upload results', () => {
  // Both paths end in IMG_1.jpg, so matching by file name could give id 44 to the wrong picture;
  // the local key tells them apart.
  test('an upload updates exactly its own picture, not another of the same file name', () => {
    const c = new AttachmentPickerController();
    const a = new ImageModel({ path: '/album/IMG_1.jpg' });
    const b = new ImageModel({ path: '/camera/IMG_1.jpg' });
    c.addImages([a, b]);
    expect(c.applyUploadedImage(b.localKey, vo({ id: 44, showName: 'IMG_1.jpg' }))).toBe(true);
    expect(b.id).toBe(44);
    expect(b.path).toBeNull();
    expect(b.url).toContain('thumbnail/44');
    expect(a.id).toBeNull();
    expect(a.path).toBe('/album/IMG_1.jpg');
    expect(c.pickedImages).toHaveLength(2);
  });

  // The upload's result finds no picture with its key, so it is dropped and not added back.
  test('a picture deleted while it uploads stays deleted', () => {
    const c = new AttachmentPickerController();
    const a = new ImageModel({ path: '/p/a.jpg' });
    c.addImages([a]);
    c.remove(a);
    expect(c.applyUploadedImage(a.localKey, vo({ id: 1, showName: 'a.jpg' }))).toBe(false);
    expect(c.pickedImages).toHaveLength(0);
  });

  // A .heic name yields a file model, so only its id is copied. The local path stays because there
  // is no thumbnail URL to replace it, and the picture is still submitted.
  test('a name the service cannot draw keeps the local picture but takes the id', () => {
    const c = new AttachmentPickerController();
    const a = new ImageModel({ path: '/p/a.heic' });
    c.addImages([a]);
    c.applyUploadedImage(a.localKey, vo({ id: 8, showName: 'a.heic' }));
    expect(a.id).toBe(8);
    expect(a.path).toBe('/p/a.heic');
    expect(c.fileInfoIds).toBe('8');
  });

  // 7 held plus 3 new make 10; with a limit of 9 the list is cut from the end, so only '/q/2.jpg'
  // is lost. The first call passes no limit and keeps all 7.
  test('adding past the most pictures keeps the first ones', () => {
    const c = new AttachmentPickerController();
    c.addImages(Array.from({ length: 7 }, (_, i) => new ImageModel({ path: `/p/${i}.jpg` })));
    c.addImages(
      Array.from({ length: 3 }, (_, i) => new ImageModel({ path: `/q/${i}.jpg` })),
      9,
    );
    expect(c.pickedImages.map((m) => m.path)).toEqual([
      ...Array.from({ length: 7 }, (_, i) => `/p/${i}.jpg`),
      '/q/0.jpg',
      '/q/1.jpg',
    ]);
  });
});
