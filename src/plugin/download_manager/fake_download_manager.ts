import type { DownloadManagerApi } from './download_manager';
import type { DownloadCallback, DownloadRequest, DownloadTaskInfo } from './download_task';

/** A download manager for tests: records what it is asked and reports what the test says. */
export class FakeDownloadManager implements DownloadManagerApi {
  callback: DownloadCallback | null = null;
  enqueued: DownloadRequest[] = [];
  opened: string[] = [];
  ensured: string[] = [];
  tasks: DownloadTaskInfo[] | null = [];
  directory: string | null = 'file:///data/user/0/com.dorvane.brisca/files/';
  canCreate = true;
  private _loadTasks: Promise<DownloadTaskInfo[] | null> | null = null;

  initialize = async () => undefined;

  registerCallback = (callback: DownloadCallback) => {
    this.callback = callback;
  };

  enqueue = async (request: DownloadRequest) => {
    this.enqueued.push(request);
    return 'task-' + this.enqueued.length;
  };

  /** Lets a test hold the answer of the known-task query. */
  holdLoadTasks(answer: Promise<DownloadTaskInfo[] | null>): void {
    this._loadTasks = answer;
  }

  loadTasks = () => this._loadTasks ?? Promise.resolve(this.tasks);

  open = async (taskId: string) => {
    this.opened.push(taskId);
    return true;
  };

  storageDirectory = async () => this.directory;

  ensureDirectory = async (path: string) => {
    this.ensured.push(path);
    return this.canCreate;
  };

  /** What the manager's worker does: run the registered callback. */
  report(taskId: string, status: number, progress: number): void {
    this.callback?.(taskId, status, progress);
  }
}
