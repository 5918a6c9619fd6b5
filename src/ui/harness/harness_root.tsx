import type { ComponentType } from 'react';

import { showConfirmDialog } from '../components/dialog/confirm_dialog';
import { AttachmentHarnessApp } from './attachment_harness';
import { DatePickerHarnessApp } from './date_picker_harness';
import { HarnessFrame } from './harness_frame';
import { RefreshListBench } from './refresh_list_bench';
import { RefreshListHarnessApp } from './refresh_list_harness';

function RefreshListBenchApp() {
  return (
    <HarnessFrame>
      <RefreshListBench />
    </HarnessFrame>
  );
}

/**
 * Component pages the browser tests and the benchmark open by address. Only builds made with
 * EXPO_PUBLIC_HARNESS=1 carry them.
 */
export function harnessRoot(search: string): ComponentType | null {
  const params = new URLSearchParams(search);
  if (params.get('harness') === 'date') return DatePickerHarnessApp;
  if (params.get('harness') === 'refresh_list') return RefreshListHarnessApp;
  if (params.get('harness') === 'attachments') return AttachmentHarnessApp;
  if (params.get('bench') === 'refresh_list') return RefreshListBenchApp;
  return null;
}

/** Lets a browser test open a dialog over whatever page the app shows. */
export function exposeHarnessHooks(target: object): void {
  Object.assign(target, {
    __harness: {
      showConfirmDialog: (title: string) => void showConfirmDialog({ title }),
    },
  });
}
