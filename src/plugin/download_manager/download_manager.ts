import type { DownloadCallback, DownloadRequest, DownloadTaskInfo } from './download_task';

/** The background download manager: Android downloads the upgrade package through it. */
export interface DownloadManagerApi {
  initialize(options: { debug: boolean }): Promise<void>;
  /** Replaces the progress callback. */
  registerCallback(callback: DownloadCallback): void;
  /** Starts a download; the new task's id, or null when it was refused. */
  enqueue(request: DownloadRequest): Promise<string | null>;
  /** The tasks known so far, oldest first; null where the manager keeps none. */
  loadTasks(): Promise<DownloadTaskInfo[] | null>;
  /** Hands a finished task's file to the system (the installer for a package). */
  open(taskId: string): Promise<boolean>;
  /** The app's own storage folder, or null where there is none for packages. */
  storageDirectory(): Promise<string | null>;
  /** Creates the folder when it is missing; whether it exists afterwards. */
  ensureDirectory(path: string): Promise<boolean>;
}

// Metro picks download_manager.native.ts or download_manager.web.ts; this only types them.
export declare const DownloadManager: DownloadManagerApi;
