import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showConfirmDialog } from '../components/dialog/confirm_dialog';
import { AttachmentHarnessApp } from '../components/picker/attachment_harness';
import { DatePickerHarnessApp } from '../components/picker/date/date_picker_harness';
import { RefreshListBench } from '../components/refresh_list/bench/refresh_list_bench';
import { RefreshListHarnessApp } from '../components/refresh_list/bench/refresh_list_harness';

function RefreshListBenchApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <RefreshListBench />
      </SafeAreaProvider>
    </GestureHandlerRootView>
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

const styles = StyleSheet.create({ root: { flex: 1 } });
