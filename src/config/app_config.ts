import { Platform } from 'react-native';

// Settings held in code. Each can be overridden at build time through its EXPO_PUBLIC_ variable;
// Metro inlines `process.env.EXPO_PUBLIC_*` only when written out in full, so each read is spelt out.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The web build talks to the address it was served from unless a root is given at build time. */
function webOrigin(): string {
  if (typeof window !== 'undefined' && window.location && window.location.origin) {
    return window.location.origin + '/';
  }
  return 'http://127.0.0.1:8080/';
}

function withSlash(root: string): string {
  return root.endsWith('/') ? root : root + '/';
}

export const AppConfig = {
  apiRootAndroid: withSlash(
    setting(process.env.EXPO_PUBLIC_API_ROOT_ANDROID, 'https://wms.dorvane.com/'),
  ),
  apiRootIos: withSlash(setting(process.env.EXPO_PUBLIC_API_ROOT_IOS, 'https://wms.dorvane.com/')),
  get apiRootOther(): string {
    return withSlash(setting(process.env.EXPO_PUBLIC_API_ROOT_WEB, webOrigin()));
  },
  wmsPrefix: 'wms/',
  crmPrefix: 'wmscrm/',
  versionFile: 'version.txt',
  loginCodePrefix: 'wmsapp_',
  trialUserName: setting(process.env.EXPO_PUBLIC_TRIAL_USER, 'tyzh'),
  trialPassword: setting(process.env.EXPO_PUBLIC_TRIAL_PASSWORD, '907531'),
  wechatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatUniversalLink: setting(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    'https://wms.dorvane.com/app/',
  ),
  wechatMerchantId: setting(process.env.EXPO_PUBLIC_WECHAT_MERCHANT_ID, '0000000000'),
  servicePhone: setting(process.env.EXPO_PUBLIC_SERVICE_PHONE, '400-800-6618'),
  /** The rights notice at the foot of the user centre. */
  rightsNotice: setting(
    process.env.EXPO_PUBLIC_RIGHTS_NOTICE,
    'Copyright © Dorvane. All Rights Reserved.',
  ),
  storePageUrl: setting(
    process.env.EXPO_PUBLIC_STORE_PAGE_URL,
    'https://apps.apple.com/cn/app/brisca/id0000000000',
  ),
};

/** The API root for the platform the app runs on. */
export function apiRoot(): string {
  if (Platform.OS === 'android') return AppConfig.apiRootAndroid;
  if (Platform.OS === 'ios') return AppConfig.apiRootIos;
  return AppConfig.apiRootOther;
}
