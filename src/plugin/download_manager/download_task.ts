/** Task states as the download manager reports them. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

/** One task the manager knows of. `progress` is a whole percentage. */
export interface DownloadTaskInfo {
  taskId: string;
  status: number;
  progress: number;
  url: string;
}

export interface DownloadRequest {
  url: string;
  /** The folder the file goes to; the manager names the file. */
  savedDir: string;
  mimeType: string;
  showNotification: boolean;
  openFileFromNotification: boolean;
}

/** Called with each change of a task's status or progress. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

/** What the manager is given for an Android installation package. */
export const packageMimeType = 'application/vnd.android.package-archive';
