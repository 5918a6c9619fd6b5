import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadManagerApi } from './download_manager';
import {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadRequest,
  type DownloadTaskInfo,
} from './download_task';
import { isSecurePackageUrl } from './secure_package_url';

// Android's own download manager fetches the package in the background with its progress
// notification, from which the finished package opens in the installer. The library cannot list
// the manager's tasks, so the known tasks are those enqueued by this process. iOS installs from
// the store and downloads nothing.

interface Task extends DownloadTaskInfo {
  path: string;
  mimeType: string;
}

const tasks = new Map<string, Task>();
let callback: DownloadCallback | null = null;
let lastId = 0;

/** How often the manager's progress is passed on while a package downloads. */
const progressIntervalMs = 250;

function plainPath(path: string): string {
  return path.replace(/^file:\/\//, '');
}

function report(task: Task): void {
  try {
    callback?.(task.taskId, task.status, task.progress);
  } catch {
    // A failing listener must not stop the download.
  }
}

function update(task: Task, status: number, progress: number): void {
  if (task.status === status && task.progress === progress) return;
  task.status = status;
  task.progress = progress;
  report(task);
}

/** The package's own file name when the address ends in one, else one made from the task id. */
function fileNameFor(url: string, taskId: string): string {
  const path = url.split(/[?#]/)[0];
  let last = path.substring(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // A broken escape is no package name.
  }
  return /^[\w.-]+\.apk$/i.test(last) ? last : `package-${taskId}.apk`;
}

function percent(received: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.max(0, Math.min(100, Math.floor((received * 100) / total)));
}

async function removeIfPresent(path: string): Promise<void> {
  if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
}

export const DownloadManager: DownloadManagerApi = {
  initialize: async () => undefined,

  registerCallback(next: DownloadCallback) {
    callback = next;
  },

  async enqueue(request: DownloadRequest) {
    if (Platform.OS !== 'android' || !isSecurePackageUrl(request.url)) return null;
    lastId += 1;
    const taskId = `${Date.now()}-${lastId}`;
    const name = fileNameFor(request.url, taskId);
    const path = plainPath(request.savedDir).replace(/\/+$/, '') + '/' + name;
    try {
      // A package left from an earlier download of the same address is replaced.
      await removeIfPresent(path);
    } catch {
      return null;
    }
    const task: Task = {
      taskId,
      url: request.url,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      path,
      mimeType: request.mimeType,
    };
    tasks.set(taskId, task);
    report(task);
    try {
      ReactNativeBlobUtil.config({
        addAndroidDownloads: {
          useDownloadManager: true,
          // The completed notification opens the file by its type: the installer for a package.
          notification: request.showNotification,
          title: name,
          mime: request.mimeType,
          mediaScannable: false,
          path,
        },
      })
        .fetch('GET', request.url)
        .progress({ interval: progressIntervalMs }, (received, total) =>
          update(task, DownloadTaskStatus.running, percent(Number(received), Number(total))),
        )
        .then(
          (response) => {
            const written = response?.path?.();
            if (typeof written === 'string' && written !== '') task.path = plainPath(written);
            update(task, DownloadTaskStatus.complete, 100);
          },
          () => update(task, DownloadTaskStatus.failed, task.progress),
        );
    } catch {
      update(task, DownloadTaskStatus.failed, 0);
    }
    return taskId;
  },

  async loadTasks() {
    return [...tasks.values()].map(({ taskId, status, progress, url }) => ({
      taskId,
      status,
      progress,
      url,
    }));
  },

  async open(taskId: string) {
    const task = tasks.get(taskId);
    if (Platform.OS !== 'android' || !task || task.status !== DownloadTaskStatus.complete) {
      return false;
    }
    try {
      if (!(await ReactNativeBlobUtil.fs.exists(task.path))) return false;
      return (
        (await ReactNativeBlobUtil.android.actionViewIntent(task.path, task.mimeType)) !== false
      );
    } catch {
      return false;
    }
  },

  async storageDirectory() {
    if (Platform.OS !== 'android') return null;
    try {
      // The app's own folder on external storage, which the download manager may write to.
      const folder = ReactNativeBlobUtil.fs.dirs.SDCardDir;
      return folder ? folder : null;
    } catch {
      return null;
    }
  },

  async ensureDirectory(path: string) {
    const folder = plainPath(path);
    try {
      if (!(await ReactNativeBlobUtil.fs.isDir(folder))) await ReactNativeBlobUtil.fs.mkdir(folder);
      return await ReactNativeBlobUtil.fs.isDir(folder);
    } catch {
      return false;
    }
  },
};

// This twin's exports, checked against the interface.
void ({ DownloadManager } satisfies typeof import('./download_manager'));
