/*
 * Pins the texts and ids the sales rules produce, one table per rule: the page query's JSON, the
 * figures, and the ids split from comma lists. Figures start as text and become Decimals through
 * one shared helper, so a row can tell 12 from 12.0.
 */
import { Decimal } from '../../../util/decimal';
import {
  attachmentIdsOf,
  feeAmountText,
  figureText,
  pictureIdsOf,
  salesPageBody,
  volumeText,
} from './sales_rules';

test.each([
  [{}, 0, '', '{"pageNum":0,"pageSize":10,"mobileSearch":""}'],
  [
    {
      beginCreateDate: '',
      endCreateDate: '',
      beginFinishDate: '',
      endFinishDate: '',
      orderStatusList: [0, 15],
    },
    0,
    '',
    '{"beginCreateDate":"","endCreateDate":"","beginFinishDate":"","endFinishDate":"",' +
      '"orderStatusList":[0,15],"pageNum":0,"pageSize":10,"mobileSearch":""}',
  ],
  [
    { orderStatusList: [] },
    2,
    'RK01',
    '{"orderStatusList":[],"pageNum":2,"pageSize":10,"mobileSearch":"RK01"}',
  ],
])('page body of %p, page %i, search %p', (params, pageNum, search, text) => {
  // Compared as text because key order counts: filters first, even empty ones, then paging and
  // search.
  expect(salesPageBody(params, pageNum, 10, search)).toBe(text);
});

const wire = (text: string | null) => (text === null ? null : Decimal.parse(text));

test.each([
  ['24', '24'],
  ['24.0', '24'],
  ['2.5', '2.5'],
  ['0', '0'],
  ['-0', '0'],
  [null, '0'],
  ['1e21', '1000000000000000000000'],
  ['1.5e-7', '0.00000015'],
])('figure %p shows %p', (value, text) => {
  expect(figureText(wire(value))).toBe(text);
});

test.each([
  ['3', '3'],
  ['3.0', '3'],
  ['0.35', '0.35'],
  [null, ''],
])('volume %p shows %p', (value, text) => {
  expect(volumeText(wire(value))).toBe(text);
});

// Fees keep a point that figureText drops: 12.0 stays ￥12.0, while 24.0 above shows 24.
test.each([
  ['30', '￥30'],
  ['12.5', '￥12.5'],
  ['12.0', '￥12.0'],
  ['42.50', '￥42.5'],
  ['0', '￥0'],
  [null, '￥0.0'],
  ['2e21', '￥2000000000000000000000.0'],
])('fee %p shows %p', (value, text) => {
  expect(feeAmountText(wire(value))).toBe(text);
});

// Bad pieces hold their place as 0. 9007199254740993 is 2^53 + 1, which no number holds, hence the
// bigint.
test.each([
  ['101,102', [101, 102]],
  ['101,,null', [101, 0, 0]],
  ['7', [7]],
  ['9007199254740993,5', [9007199254740993n, 5]],
  ['12a,-3', [0, 0]],
  ['', []],
  [null, []],
])('attachment ids of %p are %p', (text, ids) => {
  expect(attachmentIdsOf(text)).toEqual(ids);
});

// Here bad pieces are dropped instead; " 501" fails on its leading space.
test.each([
  ['501', ['501']],
  ['501,502,503', ['501', '502', '503']],
  ['501,,502,', ['501', '502']],
  [' 501,x,../502,5.1', []],
  ['', []],
  [null, []],
])('picture ids of %p are %p', (text, ids) => {
  expect(pictureIdsOf(text)).toEqual(ids);
});
