/*
 * Lays out the registration form and passes its events to useRegisterScene, which holds the state
 * and decides what is shown. Text goes through setField into the hook's fields and returns as each
 * row's value. Focus matters as much as text: entering the phone row arms a check, and entering
 * one of the rows wired to onCheckedFieldFocus runs it. The answer decides whether the picture
 * code and the Brisca user-name row appear and whether an SMS code can be requested. The consent
 * row stays below the scroll view, in sight however long the form is.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { hideKeyboard } from '../../../base_view/input_wrapper';
import { WMSAppBar } from '../../../base_view/wms_app_bar';
import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import { AreaCodeButton } from './components/area_code_button';
import { CaptchaPicture } from './components/captcha_picture';
import { ConsentRow } from './components/consent_row';
import { RegisterFieldRow } from './components/register_field_row';
import { SendCodeButton } from './components/send_code_button';
import { useRegisterScene } from './use_register_scene';

/** The account application: phone with picture and SMS codes, or binding a Korvane account. */
export function RegisterScene() {
  // The hook returns a new object on each render, and handlers such as sendCodeClicked and
  // registerUser read the fields of that render. Use them directly rather than keeping one across
  // renders.
  const form = useRegisterScene();
  // One setter serves all the inputs; its first argument must be a key of RegisterFields, so a
  // misspelt name fails to compile.
  const { fields, setField } = form;

  // A user who types a phone and then taps the password row starts the phone check, as with the
  // picture-code, SMS-code and company rows. The user-name row has no focus handler: it appears
  // only after a check has been answered and the binding declined. accessible={false} on the
  // wrapping Pressable keeps screen readers from merging the whole form into one element.
  return (
    <View style={styles.root}>
      <WMSAppBar titleName="注册" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {/* A tap on the body hides the keyboard and leaves the focus where it is: moving it
            would run the phone check. In the browser a click on a field reaches this too. */}
        <Pressable style={styles.bodyPress} onPress={() => hideKeyboard(false)} accessible={false}>
          <RegisterFieldRow
            placeholder="请输入手机号(即用户名)"
            keyboardType="number-pad"
            value={fields.phone}
            onChangeText={(text) => setField('phone', text)}
            onFocus={form.onPhoneFocus}
            accessibilityLabel="手机号"
            left={
              <AreaCodeButton
                nationalCode={form.areaCode.nationalCode}
                onPress={form.chooseAreaCode}
              />
            }
          />
          <RegisterFieldRow
            placeholder="请输入图形验证码"
            value={fields.picValidCode}
            onChangeText={(text) => setField('picValidCode', text)}
            onFocus={form.onCheckedFieldFocus}
            accessibilityLabel="图形验证码"
            right={
              form.showCaptchaImage ? (
                <CaptchaPicture url={form.captchaUrl} onPress={form.refreshCaptcha} />
              ) : null
            }
          />
          <RegisterFieldRow
            placeholder="请输入验证码"
            keyboardType="number-pad"
            value={fields.validCode}
            onChangeText={(text) => setField('validCode', text)}
            onFocus={form.onCheckedFieldFocus}
            accessibilityLabel="验证码"
            right={
              <SendCodeButton
                text={form.sendCodeText}
                enabled={form.sendCodeEnabled}
                onPress={form.sendCodeClicked}
              />
            }
          />
          <RegisterFieldRow
            placeholder="请输入密码"
            value={fields.password}
            onChangeText={(text) => setField('password', text)}
            onFocus={form.onCheckedFieldFocus}
            secureTextEntry
            accessibilityLabel="密码"
          />
          <RegisterFieldRow
            placeholder="请输入商户名称"
            value={fields.companyName}
            onChangeText={(text) => setField('companyName', text)}
            onFocus={form.onCheckedFieldFocus}
            accessibilityLabel="商户名称"
          />
          {form.showCloudUserName ? (
            <RegisterFieldRow
              placeholder="请输入Brisca用户名"
              value={fields.userName}
              onChangeText={(text) => setField('userName', text)}
              accessibilityLabel="Brisca用户名"
            />
          ) : null}
          <Text style={styles.note}>注册完成后，需工作人员审核通过后方能登录，请知晓。</Text>
          <Pressable
            style={({ pressed }) => [styles.submit, pressed && styles.submitPressed]}
            accessibilityRole="button"
            onPress={form.registerUser}
          >
            <Text style={TextStyles.ts_FFFFFF_15}>立即注册</Text>
          </Pressable>
        </Pressable>
      </ScrollView>
      <ConsentRow
        agreed={form.agreed}
        onToggle={form.toggleAgreed}
        onOpenPrivacy={form.openPrivacy}
        onOpenUserAgreement={form.openUserAgreement}
      />
    </View>
  );
}

/**
 * flexGrow on both body and bodyPress stretches the pressable over the full scroll area when the
 * form is short, so a tap below the submit button still hides the keyboard; a longer form can grow
 * past it and scroll. scroll takes the height left between the app bar and the consent row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.white },
  scroll: { flex: 1 },
  body: { flexGrow: 1 },
  bodyPress: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 12 },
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
});
