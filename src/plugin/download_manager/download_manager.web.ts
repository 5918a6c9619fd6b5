import type { DownloadManagerApi } from './download_manager';

// Browsers have no package installer, so nothing is ever downloaded here.
export const DownloadManager: DownloadManagerApi = {
  initialize: async () => undefined,
  registerCallback: () => undefined,
  enqueue: async () => null,
  loadTasks: async () => null,
  open: async () => false,
  storageDirectory: async () => null,
  ensureDirectory: async () => false,
};

// This twin's exports, checked against the interface.
void ({ DownloadManager } satisfies typeof import('./download_manager'));
