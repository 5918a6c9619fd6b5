import { toastQueue } from '../toast/toast_queue';
import { WMSToast } from '../toast/wms_toast';

/**
 * Tells the merchant why the service refused an upload, beside the mark of the failed upload.
 * Uploads refused together for the same reason (a full quota) say it once. Without a message (no
 * connection, a time-out) the mark alone tells.
 */
export function showUploadRefusal(message: string | null): void {
  if (message === null || message.trim() === '' || toastQueue.holds(message)) return;
  WMSToast.show(message);
}
