import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { WMSAppBar } from '../../../base_view/wms_app_bar';
import { showConfirmDialog } from '../../components/dialog/confirm_dialog';
import { dismissLoadingDialog, LoadingDialog } from '../../components/dialog/loading_dialog';
import { WMSToast } from '../../components/toast/wms_toast';
import { closeRoute } from '../../route/close_route';
import { pushForResult } from '../../route/push_for_result';
import { RouteNames } from '../../route/route_names';
import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import { CountdownTimer } from './countdown_timer';
import { createFileOfPdfUrl } from './create_file_of_pdf_url';
import { fetchGuestTokenIfNeeded } from './login_page';
import { defaultAreaCode, type AreaCodeEntry } from './Model/area_code_entry';
import type { PdfArguments } from './pdf_arguments';
import {
  bindRequest,
  captchaUrlFor,
  checkPhoneNumberRequest,
  registerUserRequest,
  sendValidCodeRequest,
} from './register_request';
import {
  decidePhoneCheck,
  registerProblem,
  sendCodeLabel,
  sendCodeProblem,
  smsCountdownSeconds,
  type RegisterForm,
} from './register_rules';

/** Opens a two-button alert titled "提示"; `dismiss` runs when it closes any way but "确定". */
function alertView(content: ReactNode, sure: () => void, dismiss: () => void): void {
  let confirmed = false;
  void showConfirmDialog({
    title: '提示',
    content,
    confirmString: '确定',
    confirmCallback: () => {
      confirmed = true;
      sure();
    },
  }).then(() => {
    if (!confirmed) dismiss();
  });
}

function KorvanePasswordField({ onChangeText }: { onChangeText: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <TextInput
      style={styles.alertField}
      placeholder="请输入Korvane密码"
      placeholderTextColor={WMSColors.gray999}
      value={text}
      onChangeText={(t) => {
        setText(t);
        onChangeText(t);
      }}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoFocus
      accessibilityLabel="Korvane密码"
    />
  );
}

function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.checkBox, checked && styles.checkBoxOn]}>
      {checked ? (
        <Svg width={12} height={12} viewBox="0 0 24 24">
          <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={WMSColors.white} />
        </Svg>
      ) : null}
    </View>
  );
}

interface FieldRowProps extends TextInputProps {
  left?: ReactNode;
  right?: ReactNode;
  inputRef?: React.Ref<TextInput>;
}

function FieldRow({ left, right, inputRef, style, ...input }: FieldRowProps) {
  return (
    <View style={styles.fieldRow}>
      {left}
      <TextInput
        ref={inputRef}
        style={[styles.fieldInput, style]}
        placeholderTextColor={WMSColors.gray999}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        {...input}
      />
      {right}
    </View>
  );
}

/** The account application: phone with picture and SMS codes, or binding a Korvane account. */
export function RegisterScene() {
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();

  const [phone, setPhone] = useState('');
  const [picValidCode, setPicValidCode] = useState('');
  const [validCode, setValidCode] = useState('');
  const [password, setPassword] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [userName, setUserName] = useState('');
  const [areaCode, setAreaCode] = useState<AreaCodeEntry>(defaultAreaCode);

  // The version starts at the current second; the address keeps the token held when it was built.
  const [captcha, setCaptcha] = useState(() => {
    const version = new Date().getSeconds();
    return { version, url: captchaUrlFor(version) };
  });
  const [showCaptchaImage, setShowCaptchaImage] = useState(false);
  const [canSendCode, setCanSendCode] = useState(true);
  const [showCloudUserName, setShowCloudUserName] = useState(false);
  const [agreed, setAgreed] = useState(true);
  const [countdown, setCountdown] = useState(0);
  const [userPdfPath, setUserPdfPath] = useState<string | null>(null);
  const [privacyPdfPath, setPrivacyPdfPath] = useState<string | null>(null);

  const phoneTouched = useRef(false);
  const countdownValue = useRef(0);
  const [timer] = useState(() => new CountdownTimer());
  // Answers that arrive after the page has gone start nothing and show nothing.
  const alive = useRef(true);
  // Async continuations read the form as it is when they run.
  const form = useRef({ phone, areaCode });
  useEffect(() => {
    form.current = { phone, areaCode };
  }, [phone, areaCode]);

  useEffect(() => {
    alive.current = true;
    void createFileOfPdfUrl('user.pdf').then((path) => {
      if (alive.current && path !== null) setUserPdfPath(path);
    });
    void createFileOfPdfUrl('privacy.pdf').then((path) => {
      if (alive.current && path !== null) setPrivacyPdfPath(path);
    });
    void fetchGuestTokenIfNeeded();
    return () => {
      alive.current = false;
      timer.cancel();
    };
  }, [timer]);

  const closePage = () => {
    closeRoute(route.key);
  };

  const checkPhoneNumber = async () => {
    const telephone = form.current.phone;
    if (telephone === '') return;
    LoadingDialog.show();
    const result = await checkPhoneNumberRequest(telephone);
    // Only the busy dialog: never a page or another dialog that happens to be on top.
    dismissLoadingDialog();
    phoneTouched.current = false;
    if (!alive.current || !result.success) return;
    const outcome = decidePhoneCheck(telephone, result.data);
    setShowCloudUserName(false);
    setShowCaptchaImage(outcome.showCaptchaImage);
    setCanSendCode(outcome.canSendCode);
    if (outcome.toast !== null) WMSToast.show(outcome.toast);
    if (outcome.offerBinding) showBindAlert(telephone);
  };

  const onCheckedFieldFocus = () => {
    if (phoneTouched.current) void checkPhoneNumber();
  };

  const showBindAlert = (telephone: string) => {
    alertView(
      <Text style={styles.alertText}>
        {telephone + '为Korvane用户，是否共用同一账号使用Korvane签约Brisca?'}
      </Text>,
      () => showInputPwdAlert(),
      () => {
        if (!alive.current) return;
        setShowCaptchaImage(true);
        setCanSendCode(true);
        setShowCloudUserName(true);
      },
    );
  };

  const showInputPwdAlert = () => {
    let korvanePassword = '';
    alertView(
      <KorvanePasswordField onChangeText={(t) => (korvanePassword = t)} />,
      () => void bindingQpUser(korvanePassword),
      () => {
        if (!alive.current) return;
        setShowCaptchaImage(true);
        setCanSendCode(true);
      },
    );
  };

  const bindingQpUser = async (korvanePassword: string) => {
    const result = await bindRequest(form.current.phone, korvanePassword);
    if (!alive.current) return;
    if (result.success) {
      closePage();
      WMSToast.show('注册申请成功，等待审核');
    } else {
      WMSToast.show(result.message || '绑定失败，请稍后再试');
      setPhone('');
    }
  };

  const startCountdownTimer = () => {
    timer.start(() => {
      if (countdownValue.current < 1) return false;
      countdownValue.current -= 1;
      setCountdown(countdownValue.current);
      return true;
    });
  };

  const sendValidCode = async () => {
    const { phone: telephone, areaCode: code } = form.current;
    const result = await sendValidCodeRequest(telephone, code.nationalCode, picValidCode);
    if (!alive.current) return;
    if (result.success) {
      countdownValue.current = smsCountdownSeconds;
      setCountdown(smsCountdownSeconds);
      startCountdownTimer();
    } else {
      WMSToast.show(result.message || '网络错误');
    }
  };

  const sendCodeClicked = () => {
    const problem = sendCodeProblem(phone, picValidCode);
    if (problem !== null) WMSToast.show(problem);
    else void sendValidCode();
  };

  const registerUser = async () => {
    if (!agreed) {
      WMSToast.show('请先同意隐私条款与用户协议');
      return;
    }
    const application: RegisterForm = {
      telephone: phone,
      nationalCode: areaCode.nationalCode,
      picValidCode,
      password,
      validCode,
      companyName,
      userName,
      showCloudUserName,
    };
    const problem = registerProblem(application);
    if (problem !== null) {
      WMSToast.show(problem);
      return;
    }
    const result = await registerUserRequest(application);
    if (!alive.current) return;
    if (result.success) {
      WMSToast.show(application.telephone + '注册申请成功，等待审核');
      closePage();
    } else {
      WMSToast.show(result.message || '注册失败');
    }
  };

  const chooseAreaCode = async () => {
    const entry = await pushForResult<AreaCodeEntry>(RouteNames.PhoneAreaCodePage);
    if (!alive.current || entry === undefined) return;
    setPhone('');
    setAreaCode(entry);
  };

  const refreshCaptcha = () => {
    setCaptcha((c) => ({ version: c.version + 1, url: captchaUrlFor(c.version + 1) }));
  };

  const openDocument = (path: string | null, title: string) => {
    // The copy is written within moments of opening the page; until then the link waits.
    if (path === null) {
      WMSToast.show('文件准备中，请稍后再试');
      return;
    }
    const args: PdfArguments = { path, title };
    navigation.dispatch(StackActions.push(RouteNames.privacyRoute, args));
  };

  const sendEnabled = countdown < 1 && canSendCode;

  const buildPrivacyText = () => (
    <View style={[styles.consentRow, { paddingBottom: insets.bottom + 16 }]}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={agreed}
        accessibilityLabel="同意隐私条款与用户协议"
        hitSlop={10}
        onPress={() => setAgreed((v) => !v)}
        testID="register-consent"
      >
        <CheckBox checked={agreed} />
      </Pressable>
      <Text style={styles.consentText}>
        我已阅读并同意
        <Text
          style={styles.consentLink}
          accessibilityRole="link"
          onPress={() => openDocument(privacyPdfPath, '隐私条款')}
        >
          《隐私条款》
        </Text>
        <Text
          style={styles.consentLink}
          accessibilityRole="link"
          onPress={() => openDocument(userPdfPath, '用户协议')}
        >
          《用户协议》
        </Text>
      </Text>
    </View>
  );

  return (
    <View style={styles.root}>
      <WMSAppBar titleName="注册" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable style={styles.bodyPress} onPress={() => Keyboard.dismiss()} accessible={false}>
          <FieldRow
            placeholder="请输入手机号(即用户名)"
            keyboardType="number-pad"
            value={phone}
            onChangeText={setPhone}
            onFocus={() => (phoneTouched.current = true)}
            accessibilityLabel="手机号"
            left={
              <Pressable
                style={styles.areaButton}
                accessibilityRole="button"
                accessibilityLabel="选择区号"
                onPress={() => void chooseAreaCode()}
                testID="register-area-code"
              >
                <Text style={styles.areaText}>{'+' + areaCode.nationalCode + ' >'}</Text>
              </Pressable>
            }
          />
          <FieldRow
            placeholder="请输入图形验证码"
            value={picValidCode}
            onChangeText={setPicValidCode}
            onFocus={onCheckedFieldFocus}
            accessibilityLabel="图形验证码"
            right={
              showCaptchaImage ? (
                <Pressable
                  onPress={refreshCaptcha}
                  accessibilityRole="imagebutton"
                  accessibilityLabel="图形验证码图片"
                  testID="register-captcha"
                >
                  <Image
                    source={{ uri: captcha.url }}
                    style={styles.captcha}
                    resizeMode="stretch"
                    testID="register-captcha-image"
                  />
                </Pressable>
              ) : null
            }
          />
          <FieldRow
            placeholder="请输入验证码"
            keyboardType="number-pad"
            value={validCode}
            onChangeText={setValidCode}
            onFocus={onCheckedFieldFocus}
            accessibilityLabel="验证码"
            right={
              <Pressable
                disabled={!sendEnabled}
                onPress={sendCodeClicked}
                accessibilityRole="button"
                aria-disabled={!sendEnabled}
                style={[styles.sendButton, !sendEnabled && styles.sendButtonOff]}
                testID="register-send-code"
              >
                <Text style={[styles.sendText, !sendEnabled && styles.sendTextOff]}>
                  {sendCodeLabel(countdown)}
                </Text>
              </Pressable>
            }
          />
          <FieldRow
            placeholder="请输入密码"
            value={password}
            onChangeText={setPassword}
            onFocus={onCheckedFieldFocus}
            secureTextEntry
            accessibilityLabel="密码"
          />
          <FieldRow
            placeholder="请输入商户名称"
            value={companyName}
            onChangeText={setCompanyName}
            onFocus={onCheckedFieldFocus}
            accessibilityLabel="商户名称"
          />
          {showCloudUserName ? (
            <FieldRow
              placeholder="请输入Brisca用户名"
              value={userName}
              onChangeText={setUserName}
              accessibilityLabel="Brisca用户名"
            />
          ) : null}
          <Text style={styles.note}>注册完成后，需工作人员审核通过后方能登录，请知晓。</Text>
          <Pressable
            style={({ pressed }) => [styles.submit, pressed && styles.submitPressed]}
            accessibilityRole="button"
            onPress={() => void registerUser()}
          >
            <Text style={TextStyles.ts_FFFFFF_15}>立即注册</Text>
          </Pressable>
        </Pressable>
      </ScrollView>
      {buildPrivacyText()}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.white },
  scroll: { flex: 1 },
  body: { flexGrow: 1 },
  bodyPress: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 12 },
  fieldRow: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomColor: WMSColors.separatorLine,
    borderBottomWidth: 1,
  },
  fieldInput: {
    flex: 1,
    height: '100%',
    fontSize: 15,
    color: WMSColors.gray333,
    paddingHorizontal: 0,
  },
  areaButton: {
    height: '100%',
    justifyContent: 'center',
    paddingRight: 12,
    marginRight: 12,
    borderRightColor: WMSColors.separatorLine,
    borderRightWidth: 1,
    marginVertical: 14,
  },
  areaText: { fontSize: 15, color: WMSColors.gray333 },
  captcha: { width: 112, height: 40, borderRadius: 4 },
  sendButton: {
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: WMSColors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendButtonOff: {
    borderColor: WMSColors.separatorLine,
    backgroundColor: WMSColors.pageBackground,
  },
  sendText: { fontSize: 13, color: WMSColors.mainBlue },
  sendTextOff: { color: WMSColors.gray999 },
  note: { marginTop: 16, fontSize: 13, lineHeight: 19, color: WMSColors.redWarning },
  submit: {
    marginTop: 28,
    height: 46,
    borderRadius: 23,
    backgroundColor: WMSColors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitPressed: { opacity: 0.85 },
  consentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 12,
    paddingHorizontal: 24,
  },
  checkBox: {
    width: 16,
    height: 16,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: WMSColors.gray999,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  checkBoxOn: { backgroundColor: WMSColors.mainBlue, borderColor: WMSColors.mainBlue },
  consentText: { fontSize: 13, color: WMSColors.gray666 },
  consentLink: { color: WMSColors.mainBlue },
  alertText: { fontSize: 15, lineHeight: 22, color: WMSColors.gray333, textAlign: 'center' },
  alertField: {
    height: 38,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: WMSColors.separatorLine,
    paddingHorizontal: 10,
    fontSize: 15,
    color: WMSColors.gray333,
    backgroundColor: WMSColors.white,
  },
});
