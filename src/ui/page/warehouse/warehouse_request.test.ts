/*
 * Checks how the text of a stock page becomes rows and a total, with the product row as the sample
 * type. The parser is called directly, so no request is made.
 */
import { RecordReadError } from '../../../bean/record_codec';
import { ProdDetailVo } from './bean/prod_detail_vo';
import { stockPageParser } from './warehouse_request';

const parse = stockPageParser(ProdDetailVo.fromJson);

describe('stock pages', () => {
  test('a page reads its rows and total; a null row is no row', () => {
    const page = parse('{"list":[{"virtualId":"a"},null,{"virtualId":"b"}],"total":12}');
    expect(page.list.map((p) => p.virtualId)).toEqual(['a', 'b']);
    expect(page.total).toBe(12);
    // A page without "list" reads as empty, whereas a "list" of another kind fails below.
    expect(parse('{"total":0}').list).toEqual([]);
  });

  test.each([
    ['a list in place of the page', '[]'],
    ['a text in place of the page', '"ok"'],
    ['"list" that is no list', '{"list":{},"total":1}'],
    ['"total" as a text', '{"list":[],"total":"1"}'],
    ['a row of the wrong kind', '{"list":[{"virtualId":"a"},{"virtualId":2}],"total":2}'],
    ['a row that is a number', '{"list":[1],"total":1}'],
  ])('%s fails the page', (_name, text) => {
    // One bad row fails the whole page, even when a good row stands before it.
    expect(() => parse(text)).toThrow(RecordReadError);
  });
});
