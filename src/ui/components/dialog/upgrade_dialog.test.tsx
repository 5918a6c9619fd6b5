/*
 * Drives the upgrade dialog on a navigator stack with a fake downloader, permission check and link
 * opener. A tap makes the dialog register its callback and enqueue the package; reports then
 * travel from the fake through that callback and the named port into the dialog's state. The tests
 * check what the button shows, what was enqueued or opened, and which routes remain. The fakes are
 * rebuilt before each test, so a test adjusts them before the dialog reads them, and each step is
 * followed by a settle so pending promises finish first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { AppConfig } from '../../../config/app_config';
import { renderWithNavigator } from '../../../../test/render_with_navigator';
import { fakeClockForEachTest, settle } from '../../../../test/settle';
import { navigatorKey } from '../../../global';
import { DownloadTaskStatus } from '../../../plugin/download_manager/download_task';
import { FakeDownloadManager } from '../../../plugin/download_manager/fake_download_manager';
import { PortRegistry } from '../../../plugin/port_registry/port_registry';
import { DialogName, dialogRouteName } from '../../route/route_names';
import { WmsRouteHelper } from '../../route/wms_route_helper';
import { WMSColors } from '../../theme/style/wms_colors';
import { showLoadingDialog } from './loading_dialog';
import {
  _upgradeDownloadCallback,
  progressPortName,
  showUpgradeDialog,
  type UpgradeDialogDeps,
} from './upgrade_dialog';

fakeClockForEachTest();

const { running, complete, failed, enqueued } = DownloadTaskStatus;
const packageUrl = 'https://wms.dorvane.com/app/brisca-1.3.0.apk';
const upgrade = dialogRouteName(DialogName.dialog_upgrade);

const Page = () => <Text>page</Text>;

function renderStack() {
  renderWithNavigator({ mainPageRoute: Page }, 'mainPageRoute');
}

/**
 * Route names with the page first. The dialog looks itself up in this same list to decide whether
 * a report still concerns it.
 */
const names = () => WmsRouteHelper.instance.routes.map((r) => r.name);

let downloader: FakeDownloadManager;
let deps: UpgradeDialogDeps;
/**
 * Read when the dialog asks, not when `deps` is built, so a test can still change it after the
 * setup has run.
 */
let permission: boolean;
let linking: { canOpenURL: jest.Mock; openURL: jest.Mock };

/**
 * Settling lets the dialog's `loadTasks` answer arrive, so a task already known to the fake is on
 * screen when this returns.
 */
async function open(url = packageUrl, versionText = '1.3.0 修复了一些问题') {
  act(() => void showUpgradeDialog(url, versionText, deps));
  await settle(0);
}

/**
 * The press handler awaits the permission, the folder and the enqueue in turn; without settling,
 * the assertions would run before the chain ends.
 */
async function tapUpgrade() {
  fireEvent.press(screen.getByTestId('upgrade-button'));
  await settle(0);
}

/**
 * Reaches the dialog only once `_upgradeDownloadCallback` is registered, which a tap does. The
 * dialog hands the reported id on to `open`, so the default id is the one expected in `opened`.
 */
async function report(status: number, progress: number, taskId = 'task-1') {
  downloader.report(taskId, status, progress);
  await settle(0);
}

beforeEach(() => {
  // A dialog leaves its port registered when it unmounts, so the name is freed here to keep one
  // test's port out of the next.
  PortRegistry.removePortNameMapping(progressPortName);
  jest.replaceProperty(Platform, 'OS', 'android');
  downloader = new FakeDownloadManager();
  permission = true;
  linking = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) };
  deps = { downloader, checkPermission: async () => permission, linking };
});

// Also puts back the `Platform.OS` value replaced during the test.
afterEach(() => jest.restoreAllMocks());

describe('the upgrade dialog', () => {
  test('shows the picture, the button and the version text; an empty text leaves nothing', async () => {
    renderStack();
    await open();
    expect(screen.getByText('立即升级')).toBeTruthy();
    expect(screen.getByText('1.3.0 修复了一些问题')).toBeTruthy();
    act(() => navigatorKey.goBack());
    await open(packageUrl, '');
    // Picture, button and bottom gap; a version text would be the fourth child.
    expect(screen.getByTestId('upgrade-dialog').children).toHaveLength(3);
    expect(screen.queryByText('1.3.0 修复了一些问题')).toBeNull();
  });

  test('Android: a tap downloads into the download folder and the progress shows on the button', async () => {
    renderStack();
    await open();
    await tapUpgrade();
    // `joinPath` strips trailing slashes before adding its own, so the expected path is built the
    // same way whether or not the folder ends in one.
    expect(downloader.ensured).toEqual([downloader.directory!.replace(/\/$/, '') + '/download']);
    expect(downloader.enqueued).toEqual([
      {
        url: packageUrl,
        savedDir: downloader.ensured[0],
        mimeType: 'application/vnd.android.package-archive',
        showNotification: true,
        openFileFromNotification: true,
      },
    ]);

    // Only the running status swaps the label for the bar, so a queued download still shows the
    // button.
    await report(enqueued, 0);
    expect(screen.getByText('立即升级')).toBeTruthy();
    await report(running, 50);
    expect(screen.queryByText('立即升级')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('50%').props.style).color).toBe(
      WMSColors.upgradeBlue,
    );
    // The colour changes strictly above the middle: 50 / 100 > 0.5 is false and gives blue, 51
    // gives white.
    await report(running, 51);
    expect(StyleSheet.flatten(screen.getByText('51%').props.style).color).toBe(WMSColors.white);

    // While running the button takes no taps.
    await tapUpgrade();
    expect(downloader.enqueued).toHaveLength(1);

    // A failed download goes back to the button, and a tap starts a new one.
    await report(failed, 51);
    expect(screen.getByText('立即升级')).toBeTruthy();
    await tapUpgrade();
    expect(downloader.enqueued).toHaveLength(2);
  });

  test('completion keeps the last state, then opens the file and closes the dialog', async () => {
    renderStack();
    await open();
    await tapUpgrade();
    await report(running, 99);
    await report(complete, 100);
    // The completion branch returns before the state is set, so 99% stays instead of 100%, and the
    // file waits for `openDelayMs`.
    expect(screen.getByText('99%')).toBeTruthy();
    expect(downloader.opened).toEqual([]);
    // The 2000 ms limit leaves room for the 1000 ms delay before the file opens.
    await waitFor(() => expect(downloader.opened).toEqual(['task-1']), { timeout: 2000 });
    await settle(0);
    expect(names()).toEqual(['mainPageRoute']);
  });

  test('after completion it closes itself, also under a busy dialog opened meanwhile', async () => {
    renderStack();
    await open();
    await tapUpgrade();
    await report(complete, 100);
    act(() => void showLoadingDialog());
    await waitFor(() => expect(downloader.opened).toEqual(['task-1']), { timeout: 2000 });
    await settle(0);
    // The dialog closes by its own route key, so the busy dialog above it stays; popping the top
    // route would have removed the wrong one.
    expect(names()).toEqual(['mainPageRoute', dialogRouteName(DialogName.dialog_loading)]);
  });

  // The shown check runs when the report arrives, not when the timer fires, and unmounting does
  // not cancel the timer.
  test('closing during the wait after completion still opens the file and pops no page', async () => {
    renderStack();
    await open();
    await tapUpgrade();
    await report(complete, 100);
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(downloader.opened).toEqual(['task-1']), { timeout: 2000 });
    await settle(0);
    expect(names()).toEqual(['mainPageRoute']);
  });

  test('a report reaching a closed dialog is dropped: completion opens nothing', async () => {
    renderStack();
    await open();
    await tapUpgrade();
    await report(running, 10);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle(0);
    expect(names()).toEqual(['mainPageRoute']);
    await report(complete, 100);
    // Longer than the 1000 ms delay, so a timer wrongly started by the dropped report would have
    // fired by now.
    await settle(1200);
    expect(downloader.opened).toEqual([]);
  });

  test('a new dialog takes over the port and shows a running download of the same package', async () => {
    // Tasks are applied in list order, so the later match wins: 'a' sets 40, then 'b' sets 70. The
    // url of 'c' differs by its query and is skipped.
    downloader.tasks = [
      { taskId: 'a', status: running, progress: 40, url: packageUrl },
      { taskId: 'b', status: running, progress: 70, url: packageUrl },
      { taskId: 'c', status: running, progress: 5, url: packageUrl + '?other' },
    ];
    // The earlier dialog's start registered the callback with the manager.
    downloader.registerCallback(_upgradeDownloadCallback);
    renderStack();
    await open();
    expect(screen.getByText('70%')).toBeTruthy();
    act(() => navigatorKey.goBack());
    // The first dialog's port still holds the name, so this one must remove that mapping before
    // its own registration succeeds; otherwise the 80% report would go to the closed dialog.
    await open();
    await report(running, 80, 'b');
    expect(screen.getByText('80%')).toBeTruthy();
  });

  // Only a completion report through the port starts the timer that opens a file; a completed
  // status loaded from the task list merely leaves the button idle.
  test('a finished task found at creation leaves the button, and a tap downloads again', async () => {
    downloader.tasks = [{ taskId: 'a', status: complete, progress: 100, url: packageUrl }];
    renderStack();
    await open();
    expect(screen.getByText('立即升级')).toBeTruthy();
    await tapUpgrade();
    expect(downloader.enqueued).toHaveLength(1);
  });

  test('known tasks answered after the dialog closed change nothing', async () => {
    let answer: (tasks: null | typeof downloader.tasks) => void = () => undefined;
    // The promise executor runs at once, so `answer` is the real resolver before the dialog asks
    // for its tasks.
    downloader.holdLoadTasks(new Promise((resolve) => (answer = resolve)));
    renderStack();
    await open();
    act(() => navigatorKey.goBack());
    answer([{ taskId: 'a', status: running, progress: 30, url: packageUrl }]);
    await settle(0);
    expect(screen.queryByText('30%')).toBeNull();
  });

  // The cases stop the chain at successive steps: before the download starts, after the storage
  // lookup, and after the folder attempt. They are functions because the fakes do not exist yet
  // when the table is built.
  test.each([
    ['the permission is refused', () => (permission = false)],
    ['there is no storage folder', () => (downloader.directory = null)],
    ['the folder cannot be made', () => (downloader.canCreate = false)],
  ])('nothing is downloaded when %s', async (_name, arrange) => {
    arrange();
    renderStack();
    await open();
    await tapUpgrade();
    expect(downloader.enqueued).toEqual([]);
    expect(screen.getByText('立即升级')).toBeTruthy();
  });

  test('a package from a plain http address is never downloaded', async () => {
    renderStack();
    await open('http://wms.dorvane.com/app/brisca-1.3.0.apk');
    await tapUpgrade();
    expect(downloader.enqueued).toEqual([]);
    // The address is checked before anything else in the download, so not even the callback gets
    // registered.
    expect(downloader.callback).toBeNull();
  });

  test.each([
    [true, [AppConfig.storePageUrl]],
    [false, []],
  ])('iOS: the store page opens only when it can (%s)', async (can, opened) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    linking.canOpenURL.mockResolvedValue(can);
    renderStack();
    await open();
    await tapUpgrade();
    expect(linking.canOpenURL).toHaveBeenCalledWith(AppConfig.storePageUrl);
    expect(linking.openURL.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(downloader.enqueued).toEqual([]);
    // Going to the store leaves the dialog open, whichever way the check turns out.
    expect(names()).toEqual(['mainPageRoute', upgrade]);
  });

  // The tap handler has branches for Android and iOS alone, so any other platform falls through
  // both.
  test('the web: a tap does nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderStack();
    await open();
    await tapUpgrade();
    expect(downloader.enqueued).toEqual([]);
    expect(linking.canOpenURL).not.toHaveBeenCalled();
  });
});
