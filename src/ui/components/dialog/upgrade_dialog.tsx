import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Image, Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../config/app_config';
import { DownloadManager } from '../../../plugin/download_manager/download_manager';
import type { DownloadManagerApi } from '../../../plugin/download_manager/download_manager';
import {
  DownloadTaskStatus,
  packageMimeType,
} from '../../../plugin/download_manager/download_task';
import { isSecurePackageUrl } from '../../../plugin/download_manager/secure_package_url';
import { checkStoragePermission } from '../../../plugin/download_manager/storage_permission';
import { PortRegistry, ReceivePort } from '../../../plugin/port_registry/port_registry';
import { useUnmountAware } from '../../../util/use_unmount_aware';
import { closeRoute } from '../../route/close_route';
import { DialogName } from '../../route/route_names';
import { WmsRouteHelper } from '../../route/wms_route_helper';
import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import { showDialogRoute } from './dialog_route';

/** The port the download manager's reports reach the upgrade dialog through. */
export const progressPortName = 'wms_background_progress';

/** Task id, status code, whole percentage. */
export type ProgressMessage = [taskId: string, status: number, progress: number];

/** How long a finished download stays on screen before the installer opens. */
export const openDelayMs = 1000;

const updatePicture = require('../../../../assets/images/ic_update_bg.png');

/** The platform services the dialog uses; tests hand in fakes. */
export interface UpgradeDialogDeps {
  downloader: DownloadManagerApi;
  /** Whether the package may be written into the app's own external folder. */
  checkPermission: () => Promise<boolean>;
  linking: Pick<typeof Linking, 'canOpenURL' | 'openURL'>;
}

const defaultDeps: UpgradeDialogDeps = {
  downloader: DownloadManager,
  checkPermission: checkStoragePermission,
  linking: Linking,
};

/**
 * Runs wherever the download manager reports from; it never touches the dialog, it only sends the
 * report to the port registered under the name, if any.
 */
export function _upgradeDownloadCallback(taskId: string, status: number, progress: number): void {
  PortRegistry.lookupPortByName<ProgressMessage>(progressPortName)?.send([
    taskId,
    status,
    progress,
  ]);
}

/** A folder path followed by one separator and the name. */
export function joinPath(folder: string, name: string): string {
  return folder.replace(/\/+$/, '') + '/' + name;
}

function bindPort(port: ReceivePort<ProgressMessage>): void {
  // An earlier upgrade dialog keeps the name after it closed; this one takes it over.
  if (!PortRegistry.registerPortWithName(port.sendPort, progressPortName)) {
    PortRegistry.removePortNameMapping(progressPortName);
    PortRegistry.registerPortWithName(port.sendPort, progressPortName);
  }
}

export interface UpgradeDialogProps {
  downloadUrl: string;
  versionText: string;
  deps?: UpgradeDialogDeps;
}

export function UpgradeDialog({
  downloadUrl,
  versionText,
  deps = defaultDeps,
}: UpgradeDialogProps) {
  const [progress, setProgress] = useState(0);
  const [status, setStatus] = useState<number>(DownloadTaskStatus.undefined);
  const aware = useUnmountAware();
  const routeKey = useContext(NavigationRouteContext)?.key;

  // Shown while its route is on the stack: a closing dialog that is still fading out is not.
  const isShown = useCallback(
    () =>
      aware.isMounted() &&
      (routeKey === undefined || WmsRouteHelper.instance.routes.some((r) => r.key === routeKey)),
    [aware, routeKey],
  );

  useEffect(() => {
    const port = new ReceivePort<ProgressMessage>();
    bindPort(port);
    port.listen(([taskId, nextStatus, nextProgress]) => {
      if (!isShown()) return;
      if (nextStatus === DownloadTaskStatus.complete) {
        // The last drawn state stays; the file opens even if the dialog is closed meanwhile.
        setTimeout(() => {
          void deps.downloader.open(taskId).catch(() => false);
          closeRoute(routeKey);
        }, openDelayMs);
        return;
      }
      setProgress(nextProgress);
      setStatus(nextStatus);
    });

    // A download of the same package may still be running from an earlier dialog.
    deps.downloader
      .loadTasks()
      .then((tasks) => {
        if (!isShown() || !tasks) return;
        for (const task of tasks) {
          if (task.url !== downloadUrl) continue;
          setStatus(task.status);
          setProgress(task.progress);
        }
      })
      .catch(() => undefined);
    // The port stays registered after the dialog has gone: its late reports are dropped by
    // `isShown`, and the next dialog takes the name over.
  }, [downloadUrl, isShown, deps, routeKey]);

  const _startDownload = useCallback(async () => {
    const { downloader } = deps;
    // Only a package from an https address is fetched and offered to the installer.
    if (!isSecurePackageUrl(downloadUrl)) return;
    downloader.registerCallback(_upgradeDownloadCallback);
    const storage = await downloader.storageDirectory();
    if (!storage) return;
    const folder = joinPath(storage, 'download');
    if (!(await downloader.ensureDirectory(folder))) return;
    await downloader.enqueue({
      url: downloadUrl,
      savedDir: folder,
      mimeType: packageMimeType,
      showNotification: true,
      openFileFromNotification: true,
    });
  }, [downloadUrl, deps]);

  const _onUpgrade = useCallback(async () => {
    const { checkPermission, linking } = deps;
    if (Platform.OS === 'android') {
      if (!(await checkPermission().catch(() => false))) return;
      await _startDownload();
    } else if (Platform.OS === 'ios') {
      const url = AppConfig.storePageUrl;
      if (await linking.canOpenURL(url)) await linking.openURL(url);
    }
  }, [_startDownload, deps]);

  const running = status === DownloadTaskStatus.running;

  return (
    <View style={styles.card} testID="upgrade-dialog">
      <Image source={updatePicture} style={styles.picture} resizeMode="cover" />
      <Pressable
        testID="upgrade-button"
        accessibilityRole="button"
        aria-disabled={running}
        disabled={running}
        style={[styles.pill, running ? styles.pillRunning : styles.pillIdle]}
        onPress={() => void _onUpgrade().catch(() => undefined)}
      >
        {running ? (
          <LineProgressBar progress={progress} />
        ) : (
          <Text style={styles.pillText}>立即升级</Text>
        )}
      </Pressable>
      {versionText !== '' ? (
        <Text style={[TextStyles.ts_999999_12, styles.versionText]}>{versionText}</Text>
      ) : null}
      <View style={styles.bottomGap} />
    </View>
  );
}

/** The percentage text is white once the bar has passed the middle, where the text sits. */
export function progressTextColor(progress: number): string {
  return progress / 100 > 0.5 ? WMSColors.white : WMSColors.upgradeBlue;
}

function LineProgressBar({ progress }: { progress: number }) {
  const clamped = Math.max(0, Math.min(100, progress));
  return (
    <View style={styles.bar} testID="upgrade-progress">
      <View style={[styles.barFill, { width: `${clamped}%` }]} />
      <Text style={[styles.barText, { color: progressTextColor(progress) }]}>
        {Math.round(progress) + '%'}
      </Text>
    </View>
  );
}

/** Opens the upgrade dialog; a tap outside the card closes it. */
export function showUpgradeDialog(
  downloadUrl: string,
  versionText: string,
  deps: UpgradeDialogDeps = defaultDeps,
): Promise<void> {
  return showDialogRoute<void>(
    DialogName.dialog_upgrade,
    () => <UpgradeDialog downloadUrl={downloadUrl} versionText={versionText} deps={deps} />,
    { barrierDismissible: true },
  ).result.then(() => undefined);
}

const cardWidth = 280;
const pillHeight = 40;

const styles = StyleSheet.create({
  card: {
    width: cardWidth,
    backgroundColor: WMSColors.white,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
  },
  picture: { width: cardWidth, height: (cardWidth * 540) / 840 },
  pill: {
    width: 200,
    height: pillHeight,
    borderRadius: pillHeight / 2,
    marginTop: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillIdle: { backgroundColor: WMSColors.upgradeBlue },
  pillRunning: { borderWidth: 1, borderColor: WMSColors.upgradeBlue },
  pillText: { color: WMSColors.white, fontSize: 16, fontWeight: '700' },
  bar: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  barFill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: WMSColors.upgradeBlueLight,
  },
  barText: { width: 35, fontSize: 12, fontWeight: '700', textAlign: 'center' },
  versionText: { marginTop: 10, marginHorizontal: 20, textAlign: 'center' },
  bottomGap: { height: 18 },
});
