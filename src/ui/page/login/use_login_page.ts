import { useCallback, useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { AppConfig } from '../../../config/app_config';
import { Global } from '../../../global';
import { failureText } from '../../../net/net_result';
import { fetchGuestTokenIfNeeded, signIn } from '../../../net/sign_in_request';
import { LogUtil } from '../../../util/log_util';
import { PersistenceUtil } from '../../../util/persistence_util';
import { useUnmountAware } from '../../../util/use_unmount_aware';
import { showLoadingDialog } from '../../components/dialog/loading_dialog';
import { WMSToast } from '../../components/toast/wms_toast';
import { preparedMainPageKey } from '../../route/prepared_main_page';
import { pushForResult } from '../../route/push_for_result';
import { RouteNames } from '../../route/route_names';
import { showRouteAlone } from '../../route/show_login_alone';
import { useOpenOnce } from '../../route/use_open_once';

/** Validates the typed credentials; the toast text for the first problem, or null. */
export function loginValidation(name: string, password: string): string | null {
  if (name === '') return '请输入手机号/邮箱';
  if (password === '') return '请输入密码';
  return null;
}

/** The password sign-in; on success remembers the credentials and opens the main page. */
export async function _doLogin(username: string, password: string): Promise<boolean> {
  const busy = showLoadingDialog();
  const result = await signIn(username, password);
  busy.dismiss();
  if (!result.success) {
    void PersistenceUtil.save('isLogin', false);
    // Offline, a time-out or an unreadable answer: the service said nothing.
    WMSToast.show(failureText(result.message));
    return false;
  }
  await Promise.all([
    PersistenceUtil.save('loginName', username),
    PersistenceUtil.save('loginPassword', password),
    PersistenceUtil.save('isLogin', true),
  ]);
  Global.signedIn(result.data?.token ?? null, result.data?.user ?? null);
  // The main page built under the login page, when there is one, is the one shown.
  const key = preparedMainPageKey();
  showRouteAlone(
    key ? { name: RouteNames.mainPageRoute, key } : { name: RouteNames.mainPageRoute },
  );
  return true;
}

/** Opens the store page, only where the platform can. */
async function _call(): Promise<void> {
  const url = AppConfig.storePageUrl;
  const can = await Linking.canOpenURL(url).catch(() => false);
  if (can) await Linking.openURL(url).catch(() => undefined);
}

export interface LoginPageState {
  name: string;
  setName: (name: string) => void;
  password: string;
  setPassword: (password: string) => void;
  /** "登录": the typed credentials, checked and trimmed. */
  onLogin: () => void;
  /** "登录体验账号": the trial account, the fields left as they are. */
  onTrialLogin: () => void;
  /** "注册": the account application above this page. */
  openRegister: () => void;
  /** "联系电话". */
  call: () => void;
}

/** The login page's fields, prefilled with the remembered credentials, and its sign-ins. */
export function useLoginPage(): LoginPageState {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  // A second tap while the registration page opens does not stack another.
  const openOnce = useOpenOnce();
  const aware = useUnmountAware();

  useEffect(() => {
    const setEditText = (set: (t: string) => void) =>
      aware.guard((text: string | null) => {
        if (text) set(text);
      });
    void PersistenceUtil.get<string>('loginName', 'string').then(setEditText(setName));
    void PersistenceUtil.get<string>('loginPassword', 'string').then(setEditText(setPassword));
    LogUtil.init(true, 800, 'Dorvane');
    void fetchGuestTokenIfNeeded();
  }, [aware]);

  const onLogin = () => {
    const n = name.trim();
    const p = password.trim();
    const problem = loginValidation(n, p);
    if (problem) WMSToast.show(problem);
    else void _doLogin(n, p);
  };

  const onTrialLogin = useCallback(
    () => void _doLogin(AppConfig.trialUserName, AppConfig.trialPassword),
    [],
  );

  const openRegister = useCallback(
    () => openOnce(() => pushForResult(RouteNames.registerRoute)),
    [openOnce],
  );

  const call = useCallback(() => void _call(), []);

  return { name, setName, password, setPassword, onLogin, onTrialLogin, openRegister, call };
}
