/*
 * Checks when an upgrade is offered: first the two version comparisons and the reading of the
 * version file on their own, then the whole path through execute. run fakes the platform, the
 * downloaded file and the installed version, and hands back the request and dialog mocks to
 * inspect. Log lines are collected in logs, which is emptied before each test.
 */
import { Platform } from 'react-native';

import { Http } from '../../net/http';
import { ResultData } from '../../net/net_result';
import { LogUtil } from '../../util/log_util';
import {
  readVersionFile,
  UpgradeServer,
  type UpgradeServerDeps,
  type VersionFile,
} from './upgrade_server';

/**
 * A complete file with empty texts, so a case names only the members it is about.
 */
const file = (members: Partial<VersionFile>): VersionFile => ({
  wmsAndroid: '',
  wmsIos: '',
  wmsPhoneDownloadUrl: '',
  wmsText: '',
  ...members,
});

let logs: string[];

beforeEach(() => {
  // Also puts back the Platform.OS value that run replaces.
  jest.restoreAllMocks();
  logs = [];
  jest.spyOn(LogUtil, 'v').mockImplementation((message) => void logs.push(message));
});

describe('iOS version comparison', () => {
  test.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.3', true],
    ['1.2.3', '2.0.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.2', false],
    ['1.2.3', '1.1.9', false],
    ['2.0.0', '1.5.0', false],
    ['1.2.3', '1.2.3.1', false],
    ['1.2', '1.2.1', false],
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['1.2.3', '1.2.x', false],
  ])('installed %s, published %s: newer %s', (installed, remote, newer) => {
    expect(UpgradeServer._checkIOSVersion(installed, file({ wmsIos: remote }))).toBe(newer);
    expect(logs).toEqual([]);
  });

  test.each([
    ['3', '版本号异常: 3'],
    ['', '版本号异常: '],
  ])('a published version %j without a point is logged and not newer', (remote, line) => {
    expect(UpgradeServer._checkIOSVersion('1.2.3', file({ wmsIos: remote }))).toBe(false);
    expect(logs).toEqual([line]);
  });
});

describe('Android build comparison', () => {
  // Builds compare as numbers, so 10 is above 9 and 11.5 above 11. A published text that is empty
  // or no number is never newer, while an empty installed build still lets 1 count as newer.
  test.each([
    ['11', '12', true],
    ['11', '11', false],
    ['11', '10', false],
    ['11', '', false],
    ['11', 'abc', false],
    ['11', '11.5', true],
    ['9', '10', true],
    ['', '1', true],
  ])('installed %j, published %j: newer %s', (installed, remote, newer) => {
    expect(UpgradeServer._checkAndroidVersion(installed, file({ wmsAndroid: remote }))).toBe(newer);
  });
});

describe('reading the version file', () => {
  test('absent and null members read as empty texts', () => {
    expect(readVersionFile({ wmsAndroid: '3', wmsIos: null })).toEqual(file({ wmsAndroid: '3' }));
  });

  // Each value sits in an array of its own because test.each spreads a row into arguments; the
  // second row therefore passes the list ['1.0.0'].
  test.each([[{ wmsAndroid: 12 }], [['1.0.0']], ['text'], [null]])(
    '%j is not a version file',
    (data) => {
      expect(readVersionFile(data)).toBeNull();
    },
  );
});

describe('the upgrade offer', () => {
  const published = {
    wmsAndroid: '12',
    wmsIos: '1.3.0',
    wmsPhoneDownloadUrl: 'https://wms.dorvane.com/app/brisca-1.3.0.apk',
    wmsText: '修复了一些问题',
  };

  function run(os: string, data: unknown, { success = true, alive = true } = {}) {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const request = jest.spyOn(Http, 'request').mockResolvedValue(new ResultData(data, success));
    const showDialog = jest.fn();
    const deps: UpgradeServerDeps = {
      // Older than the published file on both platforms, build 11 against 12 and 1.2.3 against
      // 1.3.0, so an unchanged file is offered on each.
      installedVersion: async () => ({ version: '1.2.3', buildNumber: '11' }),
      showDialog,
    };
    return new UpgradeServer(deps).execute(() => alive).then(() => ({ request, showDialog }));
  }

  // Each row changes at most one member of the published file. Android needs a newer build and an
  // https address; iOS accepts plain http, but an empty address stops the offer there too.
  test.each<[string, Partial<VersionFile>, boolean]>([
    ['android', {}, true],
    ['android', { wmsAndroid: '11' }, false],
    ['android', { wmsPhoneDownloadUrl: '' }, false],
    ['android', { wmsPhoneDownloadUrl: 'http://wms.dorvane.com/app/brisca.apk' }, false],
    ['android', { wmsPhoneDownloadUrl: 'ftp://wms.dorvane.com/brisca.apk' }, false],
    ['ios', {}, true],
    // iOS opens the store page, never the address, so a plain http address does not matter.
    ['ios', { wmsPhoneDownloadUrl: 'http://wms.dorvane.com/app/brisca.apk' }, true],
    ['ios', { wmsIos: '1.2.3' }, false],
    ['ios', { wmsPhoneDownloadUrl: '' }, false],
    ['web', {}, false],
  ])('on %s with %j offered: %s', async (os, change, offered) => {
    const { request, showDialog } = await run(os, { ...published, ...change });
    // Checked for every row, web included: the file is requested even where nothing can be
    // offered.
    expect(request).toHaveBeenCalledWith(expect.stringMatching(/\/version\.txt$/), '', 'get');
    if (offered) {
      expect(showDialog).toHaveBeenCalledTimes(1);
      expect(showDialog).toHaveBeenCalledWith(
        change.wmsPhoneDownloadUrl ?? published.wmsPhoneDownloadUrl,
        '修复了一些问题',
      );
    } else {
      expect(showDialog).not.toHaveBeenCalled();
    }
  });

  test('no dialog once the main page has gone by the time the answer arrives', async () => {
    // execute receives a function rather than a value, so it can ask after the download whether
    // the page is still there.
    const { showDialog } = await run('android', published, { alive: false });
    expect(showDialog).not.toHaveBeenCalled();
  });

  test('a failed request logs an empty message and offers nothing', async () => {
    const { showDialog } = await run('android', null, { success: false });
    expect(showDialog).not.toHaveBeenCalled();
    // The failed result carries no message, so the one logged line is empty.
    expect(logs).toEqual(['']);
  });

  // These requests succeed, but the data is not a version file, so the check ends before any
  // comparison.
  test.each([
    ['a member of the wrong kind', { ...published, wmsAndroid: 12 }],
    ['a list', [published]],
    ['a text body', 'wmsAndroid=12'],
  ])('%s ends the check without an offer', async (_name, data) => {
    const { showDialog } = await run('android', data);
    expect(showDialog).not.toHaveBeenCalled();
  });

  test('a request that never settles well still lets execute resolve', async () => {
    // Here the request rejects instead of returning a failed result, and execute must absorb that.
    // It is also called without the alive function, which is optional.
    jest.spyOn(Http, 'request').mockRejectedValue(new Error('boom'));
    await expect(
      new UpgradeServer({
        installedVersion: async () => ({ version: null, buildNumber: null }),
        showDialog: jest.fn(),
      }).execute(),
    ).resolves.toBeUndefined();
  });
});
