import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { DownloadManager } from './download_manager';
import { DownloadTaskStatus, packageMimeType } from './download_task';

// The Android manager over a stand-in file system: downloads finish when the test says so.

interface MockDownload {
  url: string;
  target: string;
  onProgress: (p: { bytesWritten: number; totalBytes: number }) => void;
  finish: (ok: boolean) => void;
}

const mockDownloads: MockDownload[] = [];
const mockFiles = new Set<string>();

jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    readonly uri: string;
    constructor(folder: string | { uri: string }, name?: string) {
      this.uri = typeof folder === 'string' ? folder : folder.uri.replace(/\/$/, '') + '/' + name;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get contentUri() {
      return this.uri.replace('file:///', 'content://brisca.files/');
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    static createDownloadTask(url: string, target: File, options: { onProgress: never }) {
      return {
        downloadAsync: () =>
          new Promise((resolve, reject) =>
            mockDownloads.push({
              url,
              target: target.uri,
              onProgress: options.onProgress,
              finish: (ok) => {
                if (ok) mockFiles.add(target.uri);
                return ok ? resolve(target) : reject(new Error('refused'));
              },
            }),
          ),
      };
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///data/files/' } } };
});

jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const request = (url: string) => ({
  url,
  savedDir: 'file:///data/files/download',
  mimeType: packageMimeType,
  showNotification: true,
  openFileFromNotification: true,
});

let reports: [string, number, number][];

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  reports = [];
  DownloadManager.registerCallback((id, status, progress) => reports.push([id, status, progress]));
});

test('a download reports each change once and the finished package goes to the installer', async () => {
  const url = 'https://wms.dorvane.com/app/brisca-1.3.0.apk';
  const id = (await DownloadManager.enqueue(request(url)))!;
  const download = mockDownloads[mockDownloads.length - 1];
  expect(download.target).toBe('file:///data/files/download/brisca-1.3.0.apk');

  download.onProgress({ bytesWritten: 10, totalBytes: 200 });
  download.onProgress({ bytesWritten: 11, totalBytes: 200 });
  download.onProgress({ bytesWritten: 101, totalBytes: 200 });
  // Before completion the file cannot be opened.
  expect(await DownloadManager.open(id)).toBe(false);
  download.finish(true);
  await flush();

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
  expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'content://brisca.files/data/files/download/brisca-1.3.0.apk',
    type: packageMimeType,
    flags: 1,
  });
});

test('a refused download is reported as failed', async () => {
  const id = (await DownloadManager.enqueue(request('https://wms.dorvane.com/app/x?build=3')))!;
  const download = mockDownloads[mockDownloads.length - 1];
  // An address without a package name gets one made from the task.
  expect(download.target).toBe(`file:///data/files/download/package-${id}.apk`);
  download.finish(false);
  await flush();
  expect(reports[reports.length - 1]).toEqual([id, DownloadTaskStatus.failed, 0]);
  expect(await DownloadManager.open(id)).toBe(false);
});

test.each([
  ['http://wms.dorvane.com/app/brisca.apk'],
  ['HTTP://wms.dorvane.com/app/brisca.apk'],
  ['file:///sdcard/brisca.apk'],
  [' https://wms.dorvane.com/app/brisca.apk'],
])('%j is never downloaded', async (url) => {
  const before = mockDownloads.length;
  expect(await DownloadManager.enqueue(request(url))).toBeNull();
  expect(mockDownloads).toHaveLength(before);
  expect(reports).toEqual([]);
});

test('the package folder is in the app storage on Android only', async () => {
  expect(await DownloadManager.storageDirectory()).toBe('file:///data/files/');
  jest.replaceProperty(Platform, 'OS', 'ios');
  expect(await DownloadManager.storageDirectory()).toBeNull();
  expect(await DownloadManager.open('unknown')).toBe(false);
});
