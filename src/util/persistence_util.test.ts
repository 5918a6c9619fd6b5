import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { PersistenceUtil } from './persistence_util';
import type { PreferenceKind } from './persistence_util';

const mockSecureItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureItems.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureItems.set(key, value);
  }),
}));

type MockStorage = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
const plainStore = () => (AsyncStorage as unknown as MockStorage).__INTERNAL_MOCK_STORAGE__;

const password = 's3cret-Pa55';

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSecureItems.clear();
  jest.clearAllMocks();
});

afterEach(() => {
  // Whatever a case did, the password never reached the plain preferences.
  expect(Object.keys(plainStore())).not.toContain('loginPassword');
  expect(JSON.stringify(plainStore())).not.toContain(password);
});

type Case = [string, [string, unknown][], string, PreferenceKind, unknown];

test.each<Case>([
  ['a key never written reads null', [], 'dict', 'string', null],
  ['text', [['loginName', 'alice']], 'loginName', 'string', 'alice'],
  ['an empty text is a value', [['loginName', '']], 'loginName', 'string', ''],
  ['boolean true', [['isLogin', true]], 'isLogin', 'bool', true],
  ['boolean false is a value, not absence', [['isLogin', false]], 'isLogin', 'bool', false],
  ['real number', [['ratio', 2.5]], 'ratio', 'double', 2.5],
  ['whole number', [['count', 3]], 'count', 'int', 3],
  ['a whole number reads as a real too', [['count', 3]], 'count', 'double', 3],
  ['a real does not read as a whole number', [['ratio', 2.5]], 'ratio', 'int', null],
  ['list of texts', [['names', ['a', 'b']]], 'names', 'stringList', ['a', 'b']],
  ['an empty list is a value', [['names', []]], 'names', 'stringList', []],
  ['a text does not read as a boolean', [['isLogin', 'true']], 'isLogin', 'bool', null],
  ['a boolean does not read as a text', [['isLogin', true]], 'isLogin', 'string', null],
  ['a number does not read as a text', [['loginName', 12]], 'loginName', 'string', null],
  ['a list does not read as a text', [['dict', ['a']]], 'dict', 'string', null],
  [
    'the last save wins',
    [
      ['loginName', 'a'],
      ['loginName', 'b'],
    ],
    'loginName',
    'string',
    'b',
  ],
  [
    'another kind replaces the value',
    [
      ['k', 'text'],
      ['k', 7],
    ],
    'k',
    'int',
    7,
  ],
  [
    'saving null keeps the value',
    [
      ['loginName', 'alice'],
      ['loginName', null],
    ],
    'loginName',
    'string',
    'alice',
  ],
  [
    'saving undefined keeps the value',
    [
      ['isLogin', true],
      ['isLogin', undefined],
    ],
    'isLogin',
    'bool',
    true,
  ],
  ['an object is not stored', [['dict', { a: 1 }]], 'dict', 'string', null],
  [
    'an object keeps the previous value',
    [
      ['dict', '[]'],
      ['dict', { a: 1 }],
    ],
    'dict',
    'string',
    '[]',
  ],
  ['a list with a non-text is not stored', [['names', ['a', 1]]], 'names', 'stringList', null],
  [
    'NaN is not stored',
    [
      ['ratio', 1.5],
      ['ratio', NaN],
    ],
    'ratio',
    'double',
    1.5,
  ],
  ['the password', [['loginPassword', password]], 'loginPassword', 'string', password],
  [
    'the password never read as another kind',
    [['loginPassword', password]],
    'loginPassword',
    'bool',
    null,
  ],
  [
    'a non-text password is not stored',
    [['loginPassword', 123456]],
    'loginPassword',
    'string',
    null,
  ],
  [
    'saving a null password keeps it',
    [
      ['loginPassword', password],
      ['loginPassword', null],
    ],
    'loginPassword',
    'string',
    password,
  ],
  ['a never-saved password reads null', [], 'loginPassword', 'string', null],
])('%s', async (_name, saves, key, kind, expected) => {
  for (const [k, v] of saves) await PersistenceUtil.save(k, v);
  expect(await PersistenceUtil.get(key, kind)).toEqual(expected);
});

test('the password goes to the protected store only, and other keys never do', async () => {
  await PersistenceUtil.save('loginPassword', password);
  await PersistenceUtil.save('loginName', 'alice');
  await PersistenceUtil.get('loginPassword', 'string');

  expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledTimes(1);
  expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('loginPassword', password);
  expect(ExpoSecureStore.getItemAsync).toHaveBeenCalledWith('loginPassword');
  expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  expect(AsyncStorage.getItem).not.toHaveBeenCalledWith('loginPassword');
});

test('an unknown kind reads null without touching either store', async () => {
  await PersistenceUtil.save('loginName', 'alice');
  await PersistenceUtil.save('loginPassword', password);
  jest.clearAllMocks();

  expect(await PersistenceUtil.get('loginName', 'map' as PreferenceKind)).toBeNull();
  expect(await PersistenceUtil.get('loginPassword', 'map' as PreferenceKind)).toBeNull();
  expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  expect(ExpoSecureStore.getItemAsync).not.toHaveBeenCalled();
});

test('save resolves once handed over; a read right after still sees the value', async () => {
  let finishWrite: () => void = () => undefined;
  const realSetItem = (AsyncStorage.setItem as jest.Mock).getMockImplementation()!;
  (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(
    (key: string, value: string) =>
      new Promise<void>((resolve) => {
        finishWrite = () => {
          void realSetItem(key, value).then(() => resolve());
        };
      }),
  );

  await PersistenceUtil.save('isLogin', true);
  // The write has not reached storage yet.
  expect(plainStore().isLogin).toBeUndefined();

  const read = PersistenceUtil.get('isLogin', 'bool');
  finishWrite();
  expect(await read).toBe(true);
});

test('a failing store reads as null and a failing write is not reported', async () => {
  (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
  await expect(PersistenceUtil.save('loginName', 'alice')).resolves.toBeUndefined();
  (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('broken'));
  expect(await PersistenceUtil.get('loginName', 'string')).toBeNull();
});

test('a value in the store that is not ours reads null', async () => {
  await AsyncStorage.setItem('loginName', 'plain text');
  await AsyncStorage.setItem('isLogin', JSON.stringify({ kind: 'bool', value: 'yes' }));
  expect(await PersistenceUtil.get('loginName', 'string')).toBeNull();
  expect(await PersistenceUtil.get('isLogin', 'bool')).toBeNull();
});

describe('on the web', () => {
  test('the password stays in memory and reaches no browser storage', async () => {
    const browserWrites = jest.fn();
    const fakeStorage = { setItem: browserWrites, getItem: jest.fn(() => null) };
    Object.assign(globalThis, { localStorage: fakeStorage, sessionStorage: fakeStorage });

    let web: typeof PersistenceUtil = PersistenceUtil;
    jest.isolateModules(() => {
      jest.doMock('../plugin/secure_store/secure_store', () =>
        jest.requireActual('../plugin/secure_store/secure_store.web'),
      );
      web =
        jest.requireActual<typeof import('./persistence_util')>(
          './persistence_util',
        ).PersistenceUtil;
    });
    expect(web).not.toBe(PersistenceUtil);
    await web.save('loginPassword', password);
    expect(await web.get('loginPassword', 'string')).toBe(password);
    await web.save('loginName', 'alice');
    expect(await web.get('loginName', 'string')).toBe('alice');
    // The plain preferences still work and hold nothing else.
    expect(Object.keys(plainStore())).toEqual(['loginName']);

    expect(browserWrites).not.toHaveBeenCalled();
    expect(ExpoSecureStore.setItemAsync).not.toHaveBeenCalled();
    delete (globalThis as Record<string, unknown>).localStorage;
    delete (globalThis as Record<string, unknown>).sessionStorage;
  });
});
