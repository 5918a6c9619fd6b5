import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { DownloadManagerApi } from './download_manager';
import {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadRequest,
  type DownloadTaskInfo,
} from './download_task';
import { isSecurePackageUrl } from './secure_package_url';

// Downloads through expo-file-system into the app's own storage and hands the finished package to
// the system installer through a content URI. Tasks live as long as the process; the platform
// progress notification is not offered (the upgrade dialog shows the progress).

interface Task extends DownloadTaskInfo {
  fileUri: string;
  mimeType: string;
}

const FLAG_GRANT_READ_URI_PERMISSION = 1;

const tasks = new Map<string, Task>();
let callback: DownloadCallback | null = null;
let lastId = 0;

function toUri(path: string): string {
  return path.startsWith('/') ? 'file://' + path : path;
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
  const last = decodeURIComponent(path.substring(path.lastIndexOf('/') + 1));
  return /^[\w.-]+\.apk$/i.test(last) ? last : `package-${taskId}.apk`;
}

function percent(written: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.max(0, Math.min(100, Math.floor((written * 100) / total)));
}

export const DownloadManager: DownloadManagerApi = {
  initialize: async () => undefined,

  registerCallback(next) {
    callback = next;
  },

  async enqueue(request: DownloadRequest) {
    if (!isSecurePackageUrl(request.url)) return null;
    let file: File;
    lastId += 1;
    const taskId = `${Date.now()}-${lastId}`;
    try {
      const folder = new Directory(toUri(request.savedDir));
      if (!folder.exists) return null;
      file = new File(folder, fileNameFor(request.url, taskId));
      // A package left from an earlier download of the same address is replaced.
      if (file.exists) file.delete();
    } catch {
      return null;
    }
    const task: Task = {
      taskId,
      url: request.url,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      fileUri: file.uri,
      mimeType: request.mimeType,
    };
    tasks.set(taskId, task);
    report(task);
    try {
      const download = File.createDownloadTask(request.url, file, {
        onProgress: ({ bytesWritten, totalBytes }) =>
          update(task, DownloadTaskStatus.running, percent(bytesWritten, totalBytes)),
      });
      download.downloadAsync().then(
        (done) =>
          done
            ? update(task, DownloadTaskStatus.complete, 100)
            : update(task, DownloadTaskStatus.paused, task.progress),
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

  async open(taskId) {
    const task = tasks.get(taskId);
    if (Platform.OS !== 'android' || !task || task.status !== DownloadTaskStatus.complete) {
      return false;
    }
    try {
      const file = new File(task.fileUri);
      if (!file.exists) return false;
      await startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: task.mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return true;
    } catch {
      return false;
    }
  },

  async storageDirectory() {
    if (Platform.OS !== 'android') return null;
    try {
      return Paths.document.uri;
    } catch {
      return null;
    }
  },

  async ensureDirectory(path) {
    try {
      const folder = new Directory(toUri(path));
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      return folder.exists;
    } catch {
      return false;
    }
  },
};
