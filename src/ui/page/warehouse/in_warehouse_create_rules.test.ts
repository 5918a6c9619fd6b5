/*
 * Checks the rules of the inbound order form with tables of typed texts: the refusals before and
 * after the confirmation, what the number fields accept, and the JSON body that is sent. The rules
 * are plain functions and formatters, so no screen or network is needed.
 */
import { User } from '../../../bean/user';
import { decodeJson } from '../../../util/json_codec';
import {
  attachmentRefusal,
  checkValues,
  countFormatter,
  countRefusal,
  inWarehouseCreateBody,
  volumeFormatter,
} from './in_warehouse_create_rules';

describe('the confirm button refuses', () => {
  // One digit is enough to count as filled in, so ".0" is refused as zero and "." as missing. "1."
  // passes because `Number` reads it as 1.
  test.each([
    ['', '请输入件数'],
    ['.', '请输入件数'],
    ['0', '件数不能为0'],
    ['0.00', '件数不能为0'],
    ['0.', '件数不能为0'],
    ['.0', '件数不能为0'],
    ['0.01', null],
    ['12.5', null],
    ['1.', null],
  ])('a count of %p: %p', (count, refusal) => {
    expect(countRefusal(count)).toBe(refusal);
  });

  // Failed uploads are part of the pending number: 1 of 3 means two are still under way, and the
  // failure is named all the same.
  test.each([
    [0, 0, null],
    [0, 2, '图片上传中，请稍候'],
    [1, 1, '有附件上传失败，请重新上传或删除'],
    [1, 3, '有附件上传失败，请重新上传或删除'],
  ])('%p failed of %p unfinished uploads: %p', (failedUploads, pendingUploads, refusal) => {
    expect(attachmentRefusal({ failedUploads, pendingUploads })).toBe(refusal);
  });
});

test.each([
  ['', '3', '请填写品名'],
  ['', '', '请填写品名'],
  ['文具', '', '请填写件数'],
  ['文具', '3', null],
])('after the confirmation, name %p and count %p: %p', (name, count, refusal) => {
  expect(checkValues(name, count)).toBe(refusal);
});

describe('the fields refuse', () => {
  // The point counts towards the 13 characters: "1234567890.12" is exactly 13 long.
  test.each([
    ['12.34', true],
    ['12.345', false],
    ['1234567890123', true],
    ['12345678901234', false],
    ['1234567890.12', true],
    ['00', false],
    ['1.2.', false],
    ['-1', false],
  ])('a count typed as %p: accepted %p', (text, accepted) => {
    // The text before the change is empty here, so a refused input gives back ''.
    expect(countFormatter.formatText('', text)).toBe(accepted ? text : '');
  });

  test.each([
    ['0.123456', true],
    ['0.1234567', false],
    ['123456.123456', true],
    ['1234567.123456', false],
  ])('a volume typed as %p: accepted %p', (text, accepted) => {
    expect(volumeFormatter.formatText('', text)).toBe(accepted ? text : '');
  });
});

describe('the order body', () => {
  // Decoded from text because this owner id is above 2^53; written as a number literal it would
  // lose its last digits before the test began.
  const user = User.fromJson(decodeJson('{"warehouseId": 1001, "qpOwnerId": 1234567890123456789}'));
  const form = {
    remark: '',
    fileInfoIds: '',
    goodsName: '文具',
    countText: '12.5',
    volumeText: '',
  };

  test('goes out with its keys in order, the count and the owner as sent, nothing attached', () => {
    expect(inWarehouseCreateBody(form, user)).toBe(
      '{"source":4,"remark":"","warehouseId":1001,"qpOwnerId":1234567890123456789,' +
        '"extFileInfos":"","extGoodsName":"文具","extEstimateQty":"12.5","extEstimateVolume":""}',
    );
  });

  test.each([
    ['', ''],
    ['.', ''],
    ['0.5', '0.5'],
    ['2.', '2.'],
  ])('a volume typed as %p is sent as %p', (volumeText, sent) => {
    const body = decodeJson(inWarehouseCreateBody({ ...form, volumeText }, user));
    expect(body).toMatchObject({ extEstimateVolume: sent });
  });

  test('carries the attachment ids and the remark; nobody signed in sends null ids', () => {
    const body = decodeJson(
      inWarehouseCreateBody({ ...form, fileInfoIds: '11,12,30', remark: '需要质检' }, null),
    );
    expect(body).toMatchObject({
      remark: '需要质检',
      warehouseId: null,
      qpOwnerId: null,
      extFileInfos: '11,12,30',
    });
  });
});
