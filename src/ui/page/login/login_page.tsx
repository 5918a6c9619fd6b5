import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TitleBar } from '../../../base_view/title_bar';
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
import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';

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

async function _call(): Promise<void> {
  const url = AppConfig.storePageUrl;
  const can = await Linking.canOpenURL(url).catch(() => false);
  if (can) await Linking.openURL(url).catch(() => undefined);
}

export function LoginPage() {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  // A second tap while the registration page opens does not stack another.
  const openOnce = useOpenOnce();
  const insets = useSafeAreaInsets();
  const passwordRef = useRef<TextInput>(null);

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

  return (
    <View style={styles.root}>
      <TitleBar title="登录" separator={false} />
      <ScrollView
        style={styles.root}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.brand}>
          {'Dorvane  '}
          <Text style={styles.slogan}>仓储任你意</Text>
        </Text>
        <TextInput
          style={styles.field}
          placeholder="请输入用户名"
          placeholderTextColor={WMSColors.gray999}
          value={name}
          onChangeText={setName}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          accessibilityLabel="用户名"
        />
        <TextInput
          ref={passwordRef}
          style={styles.field}
          placeholder="请输入密码"
          placeholderTextColor={WMSColors.gray999}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          contextMenuHidden={false}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={onLogin}
          accessibilityLabel="密码"
        />
        <Pressable style={styles.loginButton} onPress={onLogin} accessibilityRole="button">
          <Text style={TextStyles.ts_FFFFFF_15}>登录</Text>
        </Pressable>
        <View style={styles.links}>
          <Pressable
            onPress={() => openOnce(() => pushForResult(RouteNames.registerRoute))}
            accessibilityRole="link"
            hitSlop={8}
          >
            <Text style={styles.link}>注册</Text>
          </Pressable>
          <Pressable onPress={() => void _call()} accessibilityRole="link" hitSlop={8}>
            <Text style={styles.link}>联系电话</Text>
          </Pressable>
        </View>
      </ScrollView>
      <View style={[styles.trialSlot, { bottom: insets.bottom + 32 }]} pointerEvents="box-none">
        <Pressable
          style={styles.trialButton}
          onPress={() => void _doLogin(AppConfig.trialUserName, AppConfig.trialPassword)}
          accessibilityRole="button"
        >
          <Text style={styles.trialText}>登录体验账号</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.white },
  body: { paddingHorizontal: 28, paddingTop: 36, paddingBottom: 120 },
  brand: { fontSize: 28, fontWeight: '700', color: WMSColors.mainBlue, marginBottom: 36 },
  slogan: { fontSize: 15, fontWeight: '400', color: WMSColors.gray999 },
  field: {
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
    fontSize: 15,
    color: WMSColors.gray333,
    marginBottom: 16,
  },
  loginButton: {
    marginTop: 24,
    height: 46,
    borderRadius: 23,
    backgroundColor: WMSColors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  link: { fontSize: 14, color: WMSColors.mainBlue },
  trialSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  trialButton: {
    paddingHorizontal: 22,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: WMSColors.mainBlue,
    backgroundColor: WMSColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trialText: { color: WMSColors.mainBlue, fontSize: 14, fontWeight: '600' },
});
