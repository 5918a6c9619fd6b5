/*
 * Tests how DictServer downloads, replaces and hands out its dictionary, and how DictVo reads and
 * writes an entry. Http.request is mocked, so the code from cacheDict down to that call runs for
 * real, and AsyncStorage shows what was stored. Most cases load a good dictionary first and then
 * check what a second answer does to the cache. New servers are built directly, not taken from
 * DictServer.instance, so no cache passes from one test to another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { nextTurn } from '../../../test/settle';
import { DictVo } from '../../bean/dict_vo';
import { Global } from '../../global';
import { Http } from '../../net/http';
import { ResultData } from '../../net/net_result';
import { DictServer } from './dict_server';

/**
 * Named in the opposite order to their first entries in firstDict, so a result sorted by the asked
 * names would not match.
 */
const stockNames = ['storage.cargo.log.operateType', 'storage.operateType'];

const entry = (id: number, dictName: string, dictValue: string, descCN: string) => ({
  id,
  dictValue,
  dictName,
  descEN: 'en-' + descCN,
  descCN,
});

/**
 * The two storage.operateType entries, 1 and 4, stand apart on purpose: cache order gives 1, 3, 4
 * for stockNames, while grouping by name would put them side by side.
 */
const firstDict = [
  entry(1, 'storage.operateType', '1', '入库'),
  entry(2, 'bill.payStatus', '0', '未付款'),
  entry(3, 'storage.cargo.log.operateType', '5', '货位移动'),
  entry(4, 'storage.operateType', '2', '出库'),
];

/**
 * A second call in the same test gets the existing spy and changes its answer, which is how a
 * later download is given other data.
 */
function answer(data: unknown, success = true) {
  return jest.spyOn(Http, 'request').mockResolvedValue(new ResultData(data, success));
}

const labels = (list: DictVo[]) => list.map((vo) => vo.dictName + ':' + vo.dictValue);

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // The token becomes part of the dictionary address, which the download test checks as
  // access_token=tk.
  Global.token = 'tk';
});

describe('DictServer', () => {
  test('nothing is cached before the first good download', () => {
    expect(new DictServer().queryDictsByNames(stockNames)).toEqual([]);
  });

  test('a download asks the dictionary with the token, and queries keep cache order', async () => {
    const request = answer(firstDict);
    const server = new DictServer();
    await expect(server.cacheDict()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(
      expect.stringMatching(/wms\/qp\/sys\/dict\?access_token=tk$/),
      null,
      'get',
    );
    expect(labels(server.queryDictsByNames(stockNames))).toEqual([
      'storage.operateType:1',
      'storage.cargo.log.operateType:5',
      'storage.operateType:2',
    ]);
    expect(labels(server.queryDictsByNames(['bill.payStatus']))).toEqual(['bill.payStatus:0']);
    expect(server.queryDictsByNames(['other'])).toEqual([]);
  });

  test('changing what a query returned leaves the cache alone', async () => {
    answer(firstDict);
    const server = new DictServer();
    await server.cacheDict();
    const got = server.queryDictsByNames(['storage.operateType']);
    got.pop();
    // The pop changes the returned list and this line changes an entry in it. The first is
    // harmless because filter builds a new list, the second because each entry is copied.
    got[0].descCN = 'changed';
    const again = server.queryDictsByNames(['storage.operateType']);
    expect(again.map((vo) => vo.descCN)).toEqual(['入库', '出库']);
  });

  test('a second download replaces the whole cache and is stored as it came', async () => {
    const server = new DictServer();
    answer(firstDict);
    await server.cacheDict();
    answer([entry(9, 'storage.operateType', '3', '库存调整')]);
    await expect(server.cacheDict()).resolves.toBe(true);
    expect(labels(server.queryDictsByNames(stockNames))).toEqual(['storage.operateType:3']);
    // cacheDict does not wait for its write to storage, so the write gets a turn to finish before
    // it is read.
    await nextTurn();
    const stored = JSON.parse((await AsyncStorage.getItem('dict')) ?? 'null');
    // Parsed a second time because the stored record holds the payload as JSON text in its value
    // member.
    expect(JSON.parse(stored.value)).toEqual([entry(9, 'storage.operateType', '3', '库存调整')]);
  });

  test('a null payload empties the cache', async () => {
    const server = new DictServer();
    answer(firstDict);
    await server.cacheDict();
    // JSON null counts as a good download with no entries, so it replaces the cache, unlike the
    // bad payloads in the next test.
    answer(null);
    await expect(server.cacheDict()).resolves.toBe(true);
    expect(server.queryDictsByNames(stockNames)).toEqual([]);
  });

  // The first two rows stop at the success check; the others get past it and are turned down by
  // readDictList. One bad element is enough: a list of a good entry and the number 7 is refused
  // whole, not shortened to the good entry.
  test.each([
    ['a failed request', null, false],
    ['an error body', { success: false, message: 'no' }, false],
    ['an object payload', { list: firstDict }, true],
    ['a text payload', 'not a dictionary', true],
    ['a list holding a number', [firstDict[0], 7], true],
    ['a list of lists', [[firstDict[0]]], true],
    ['an entry with a member of the wrong kind', [firstDict[0], { id: 'x' }], true],
  ])('%s ends with false and keeps the cache and the stored copy', async (_name, data, success) => {
    const server = new DictServer();
    answer(firstDict);
    await server.cacheDict();
    await nextTurn();
    const storedBefore = await AsyncStorage.getItem('dict');

    answer(data, success);
    await expect(server.cacheDict()).resolves.toBe(false);
    // The two entries are 1 and 4 of firstDict, still there from the download before.
    expect(server.queryDictsByNames(['storage.operateType'])).toHaveLength(2);
    await nextTurn();
    expect(await AsyncStorage.getItem('dict')).toBe(storedBefore);
  });
});

describe('DictVo', () => {
  test('writes all five members in order, absent ones as null', () => {
    const vo = DictVo.fromJson({ descCN: '入库', dictValue: '1' });
    // Checked apart from the values because toEqual on objects ignores the order of members; the
    // input gives descCN first to show that the output order does not follow it.
    expect(Object.keys(vo.toJson())).toEqual(['id', 'dictValue', 'dictName', 'descEN', 'descCN']);
    expect(vo.toJson()).toEqual({
      id: null,
      dictValue: '1',
      dictName: null,
      descEN: null,
      descCN: '入库',
    });
  });

  test('a member of the wrong kind fails the read', () => {
    // The message starts with the name of the failing member. This throw is what readDictList
    // catches to refuse a whole list.
    expect(() => DictVo.fromJson({ id: 'x', descCN: '入库' })).toThrow('id: expected');
    expect(() => DictVo.fromJson({ dictValue: 1 })).toThrow('dictValue: expected');
  });
});
