/*
 * Draws the sign-in screen and connects its controls to the values and handlers from useLoginPage;
 * the one thing it keeps itself is a ref to the password input. Both inputs are controlled: a
 * keystroke goes through setName or setPassword into the hook's state and comes back as the value
 * on the next render. The password field's submit key and the login button run the same onLogin,
 * so both go through its trimming and checks. The trial button lies outside the scroll view and
 * floats over it.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TitleBar } from '../../../base_view/title_bar';
import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import { useLoginPage } from './use_login_page';

/** Sign-in with a password or the trial account, and the ways to apply and to call. */
export function LoginPage() {
  // onLogin is made anew on each render and reads that render's name and password, so hand it
  // straight to the controls; a cached copy would submit old text.
  const { name, setName, password, setPassword, onLogin, onTrialLogin, openRegister, call } =
    useLoginPage();
  // Lifts the trial button above the system's bottom area: an inset of 34 puts it at 34 + 32 = 66,
  // an inset of 0 at 32.
  const insets = useSafeAreaInsets();
  // Null until the password input mounts, hence the optional call when the name field's "next" key
  // moves the focus.
  const passwordRef = useRef<TextInput>(null);

  // With "handled", a button takes the first tap while the keyboard is up instead of losing it to
  // closing the keyboard. The trial slot spans the full width, so box-none lets touches beside its
  // button reach the form beneath.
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
          <Pressable onPress={openRegister} accessibilityRole="link" hitSlop={8}>
            <Text style={styles.link}>注册</Text>
          </Pressable>
          <Pressable onPress={call} accessibilityRole="link" hitSlop={8}>
            <Text style={styles.link}>联系电话</Text>
          </Pressable>
        </View>
      </ScrollView>
      <View style={[styles.trialSlot, { bottom: insets.bottom + 32 }]} pointerEvents="box-none">
        <Pressable style={styles.trialButton} onPress={onTrialLogin} accessibilityRole="button">
          <Text style={styles.trialText}>登录体验账号</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The body's bottom padding of 120 keeps the links clear of the floating trial button, whose top
 * edge is at inset + 32 + 42, so 108 for an inset of 34. Raise the padding along with that
 * button's height or offset. Each button's radius is half its height, which gives the round ends.
 */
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
