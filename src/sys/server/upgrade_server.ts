import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { Http } from '../../net/http';
import { Url } from '../../net/url';
import { isSecurePackageUrl } from '../../plugin/download_manager/secure_package_url';
import { isJsonObject } from '../../util/json_codec';
import { LogUtil } from '../../util/log_util';

/** The version file the service publishes next to its API; absent or null members read "". */
export interface VersionFile {
  /** The newest Android build number. */
  wmsAndroid: string;
  /** The newest iOS version, parts separated by ".". */
  wmsIos: string;
  /** The Android package; empty means no offer on any platform. */
  wmsPhoneDownloadUrl: string;
  wmsText: string;
}

const versionKeys = ['wmsAndroid', 'wmsIos', 'wmsPhoneDownloadUrl', 'wmsText'] as const;

/** The decoded file, or null when it is not an object or a member is not a text. */
export function readVersionFile(data: unknown): VersionFile | null {
  if (!isJsonObject(data)) return null;
  const file: VersionFile = { wmsAndroid: '', wmsIos: '', wmsPhoneDownloadUrl: '', wmsText: '' };
  for (const key of versionKeys) {
    const value = data[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return null;
    file[key] = value;
  }
  return file;
}

/** A whole or decimal number written as text; anything else counts as 0. */
function numberOf(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return 0;
  return Number(trimmed);
}

export interface InstalledVersion {
  version: string | null;
  buildNumber: string | null;
}

/** What the check needs from outside; tests hand in their own. */
export interface UpgradeServerDeps {
  installedVersion: () => Promise<InstalledVersion>;
  showDialog: (downloadUrl: string, versionText: string) => void;
}

const defaultDeps: UpgradeServerDeps = {
  installedVersion: async () => ({
    version: Application.nativeApplicationVersion,
    buildNumber: Application.nativeBuildVersion,
  }),
  showDialog: (downloadUrl, versionText) => {
    // Offered rarely and never on the web: the dialog's code is fetched only when it is.
    void import('../../ui/components/dialog/upgrade_dialog').then(
      ({ showUpgradeDialog }) => showUpgradeDialog(downloadUrl, versionText),
      () => undefined,
    );
  },
};

/** Reads the version file and offers an upgrade when a newer version is published. */
export class UpgradeServer {
  constructor(private readonly deps: UpgradeServerDeps = defaultDeps) {}

  /** Whether the file names a newer Android build than the installed one. */
  static _checkAndroidVersion(buildNumber: string | null, file: VersionFile): boolean {
    return numberOf(file.wmsAndroid) > numberOf(buildNumber);
  }

  /**
   * Whether the file names a newer iOS version, compared part by part over the installed parts;
   * remote parts beyond them are not looked at.
   */
  static _checkIOSVersion(version: string | null, file: VersionFile): boolean {
    const remote = file.wmsIos;
    if (remote === '' || !remote.includes('.')) {
      LogUtil.v('版本号异常: ' + remote);
      return false;
    }
    const local = (version ?? '').split('.');
    const remoteParts = remote.split('.');
    for (let i = 0; i < local.length; i++) {
      const l = numberOf(local[i]);
      const r = numberOf(remoteParts[i]);
      if (r > l) return true;
      if (r < l) return false;
    }
    return false;
  }

  /** Whether this platform should offer the upgrade the file describes. */
  static shouldOffer(os: string, installed: InstalledVersion, file: VersionFile): boolean {
    const url = file.wmsPhoneDownloadUrl;
    if (url === '') return false;
    if (os === 'android') {
      if (!UpgradeServer._checkAndroidVersion(installed.buildNumber, file)) return false;
      // The package is downloaded and handed to the installer from this address: https only.
      if (!isSecurePackageUrl(url)) {
        LogUtil.v('升级包地址不是 https，不提供升级: ' + url);
        return false;
      }
      return true;
    }
    // iOS opens the store page from the settings, never the address; the web has no installer.
    if (os === 'ios') return UpgradeServer._checkIOSVersion(installed.version, file);
    return false;
  }

  /** `isAlive` tells whether the page that started the check is still there. Never rejects. */
  async execute(isAlive: () => boolean = () => true): Promise<void> {
    try {
      const result = await Http.request(Url.version, '', 'get');
      const installed = await this.deps.installedVersion();
      if (!result.success || result.data === null || result.data === undefined) {
        LogUtil.v('');
        return;
      }
      const file = readVersionFile(result.data);
      if (!file) return;
      if (!UpgradeServer.shouldOffer(Platform.OS, installed, file)) return;
      // The main page may have gone (sign-out, 401) while the answer was on its way.
      if (!isAlive()) return;
      this.deps.showDialog(file.wmsPhoneDownloadUrl, file.wmsText);
    } catch {
      // Nothing of the check reaches the user but the dialog.
    }
  }
}
