import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { nextTurn } from '../../../test/settle';
import { DownloadManager } from './download_manager';
import { DownloadTaskStatus, packageMimeType } from './download_task';
import { checkStoragePermission } from './storage_permission';

// The Android manager over a stand-in of the library: downloads finish when the test says so.

interface MockDownload {
  url: string;
  config: Record<string, unknown>;
  progress: (received: number, total: number) => void;
  finish: (ok: boolean) => void;
}

/**
 * The mock prefix matters: jest lifts jest.mock above the imports and lets its factory refer only
 * to outer variables named this way. The factory runs before these constants are set, so only its
 * inner functions, called later, may touch them.
 */
const mockDownloads: MockDownload[] = [];
const mockFiles = new Set<string>();
const mockFolders = new Set<string>(['/storage/emulated/0/Android/data/com.dorvane.brisca/files']);

jest.mock('react-native-blob-util', () => {
  const fs = {
    dirs: { SDCardDir: '/storage/emulated/0/Android/data/com.dorvane.brisca/files' },
    exists: jest.fn(async (path: string) => mockFiles.has(path) || mockFolders.has(path)),
    unlink: jest.fn(async (path: string) => void mockFiles.delete(path)),
    isDir: jest.fn(async (path: string) => mockFolders.has(path)),
    mkdir: jest.fn(async (path: string) => void mockFolders.add(path)),
  };
  const config = (options: Record<string, unknown>) => ({
    fetch: (method: string, url: string) => {
      // Until the manager subscribes through task.progress, reported progress goes nowhere.
      let onProgress: MockDownload['progress'] = () => undefined;
      let settle: (ok: boolean) => void = () => undefined;
      const done = new Promise((resolve, reject) => {
        settle = (ok) => {
          const target = (options.addAndroidDownloads as { path: string }).path;
          // The file is added before the promise resolves, so code that continues after the
          // download already finds it through exists. A refused download leaves no file behind.
          if (ok) mockFiles.add(target);
          return ok ? resolve({ path: () => target }) : reject(new Error('refused'));
        };
      });
      mockDownloads.push({
        url,
        config: options,
        progress: (r, t) => onProgress(r, t),
        finish: (ok) => settle(ok),
      });
      // progress is attached to the promise itself and returns that same object, so the caller can
      // chain it and still await the download.
      const task = Object.assign(done, {
        progress: (_: unknown, cb: MockDownload['progress']) => {
          onProgress = cb;
          return task;
        },
      });
      return task;
    },
  });
  return {
    __esModule: true,
    default: { fs, config, android: { actionViewIntent: jest.fn(async () => true) } },
  };
});

const folder = '/storage/emulated/0/Android/data/com.dorvane.brisca/files/download';
const request = (url: string) => ({
  url,
  savedDir: folder,
  mimeType: packageMimeType,
  showNotification: true,
  openFileFromNotification: true,
});

let reports: [string, number, number][];

// The platform is set again for each test because one of them switches it to iOS. The callback
// reads the reports variable when it is called, so it writes to the array made for the current
// test.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  reports = [];
  DownloadManager.registerCallback((id, status, progress) => reports.push([id, status, progress]));
});

test('the system download manager fetches the package with its notification, and it opens in the installer', async () => {
  const url = 'https://wms.dorvane.com/app/brisca-1.3.0.apk';
  const id = (await DownloadManager.enqueue(request(url)))!;
  const download = mockDownloads[mockDownloads.length - 1];
  expect(download.url).toBe(url);
  expect(download.config).toEqual({
    addAndroidDownloads: expect.objectContaining({
      useDownloadManager: true,
      notification: true,
      mime: packageMimeType,
      path: folder + '/brisca-1.3.0.apk',
    }),
  });

  download.progress(10, 200);
  download.progress(11, 200);
  download.progress(101, 200);
  // Before completion the file cannot be opened.
  expect(await DownloadManager.open(id)).toBe(false);
  download.finish(true);
  await nextTurn();

  const { enqueued, running, complete } = DownloadTaskStatus;
  expect(reports).toEqual([
    [id, enqueued, 0],
    [id, running, 5],
    [id, running, 50],
    [id, complete, 100],
  ]);
  expect(await DownloadManager.loadTasks()).toContainEqual({
    taskId: id,
    status: complete,
    progress: 100,
    url,
  });

  expect(await DownloadManager.open(id)).toBe(true);
  expect(ReactNativeBlobUtil.android.actionViewIntent).toHaveBeenCalledWith(
    folder + '/brisca-1.3.0.apk',
    packageMimeType,
  );
});

test('a refused download is reported as failed', async () => {
  const id = (await DownloadManager.enqueue(request('https://wms.dorvane.com/app/x?build=3')))!;
  const download = mockDownloads[mockDownloads.length - 1];
  // An address without a package name gets one made from the task.
  expect((download.config.addAndroidDownloads as { path: string }).path).toBe(
    `${folder}/package-${id}.apk`,
  );
  download.finish(false);
  await nextTurn();
  expect(reports[reports.length - 1]).toEqual([id, DownloadTaskStatus.failed, 0]);
  expect(await DownloadManager.open(id)).toBe(false);
});

test('a package left by an earlier download of the same address is replaced', async () => {
  const url = 'https://wms.dorvane.com/app/brisca-2.0.0.apk';
  // The file has to exist before enqueue, since the manager is expected to unlink what already
  // lies at the target path.
  mockFiles.add(folder + '/brisca-2.0.0.apk');
  await DownloadManager.enqueue(request(url));
  expect(ReactNativeBlobUtil.fs.unlink).toHaveBeenCalledWith(folder + '/brisca-2.0.0.apk');
});

// The scheme is judged whatever its case, and the last address is refused for its leading space
// instead of being trimmed.
test.each([
  ['http://wms.dorvane.com/app/brisca.apk'],
  ['HTTP://wms.dorvane.com/app/brisca.apk'],
  ['file:///sdcard/brisca.apk'],
  [' https://wms.dorvane.com/app/brisca.apk'],
])('%j is never downloaded', async (url) => {
  // Earlier tests have left handles in the list, so an unchanged length is what proves that no
  // fetch began. The empty reports show that a refusal does not even announce a task.
  const before = mockDownloads.length;
  expect(await DownloadManager.enqueue(request(url))).toBeNull();
  expect(mockDownloads).toHaveLength(before);
  expect(reports).toEqual([]);
});

test('the package folder is the app’s own external folder, on Android only', async () => {
  expect(await DownloadManager.storageDirectory()).toBe(
    '/storage/emulated/0/Android/data/com.dorvane.brisca/files',
  );
  expect(await DownloadManager.ensureDirectory(folder)).toBe(true);
  // Switching the platform halfway works because the manager looks at it on each call, not once at
  // load.
  jest.replaceProperty(Platform, 'OS', 'ios');
  expect(await DownloadManager.storageDirectory()).toBeNull();
  expect(await DownloadManager.open('unknown')).toBe(false);
});

describe('storage permission', () => {
  // Without restoring, spyOn would return the spy already in place, and the call counts of earlier
  // rows would add up.
  afterEach(() => jest.restoreAllMocks());

  // An undefined held or answered value means that step must not be reached. 19 is the first level
  // that needs no permission. At 18 the held permission is read first, and the user is asked only
  // when it is missing.
  test.each([
    ['android', 34, undefined, undefined, true],
    ['android', 19, undefined, undefined, true],
    ['android', 18, true, undefined, true],
    ['android', 18, false, 'granted', true],
    ['android', 18, false, 'denied', false],
    ['ios', 17, undefined, undefined, true],
  ] as const)(
    'on %s %p (held %p, answered %p) the check gives %p',
    async (os, version, held, answer, passes) => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      // The fallbacks are negative on purpose: if a row that needs no permission went on to check
      // and ask, it would get false and fail.
      const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held ?? false);
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer ?? 'denied');
      expect(await checkStoragePermission()).toBe(passes);
      // Where the platform needs no permission, nothing is read or asked.
      expect(check).toHaveBeenCalledTimes(held === undefined ? 0 : 1);
      expect(ask).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
    },
  );
});
