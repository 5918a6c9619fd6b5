/*
 * Holds the registration form's state and runs its four requests: phone check, SMS code, binding
 * and application. Focus on the phone field sets a flag, and the next checked field to gain focus
 * sends the check; its outcome opens or closes the picture code and the send button, or starts the
 * binding dialogs. State drives the rendering, while refs hold what callbacks and code after an
 * await must read fresh. After an answer the page's state changes only if the page is still
 * mounted. A successful binding or application closes the page.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { failureText } from '../../../net/net_result';
import { fetchGuestTokenIfNeeded } from '../../../net/sign_in_request';
import { useUnmountAware } from '../../../util/use_unmount_aware';
import { showLoadingDialog } from '../../components/dialog/loading_dialog';
import { WMSToast } from '../../components/toast/wms_toast';
import { closeRoute } from '../../route/close_route';
import { pushForResult } from '../../route/push_for_result';
import { RouteNames } from '../../route/route_names';
import { CountdownTimer } from './countdown_timer';
import { defaultAreaCode, type AreaCodeEntry } from './Model/area_code_entry';
import { showBindAlert, showInputPwdAlert } from './register_alerts';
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
import { openAgreementPage, useAgreementCopies } from './use_agreement_copies';

/** The texts of the form, as typed. */
export interface RegisterFields {
  phone: string;
  picValidCode: string;
  validCode: string;
  password: string;
  companyName: string;
  userName: string;
}

export type RegisterFieldName = keyof RegisterFields;

const emptyFields: RegisterFields = {
  phone: '',
  picValidCode: '',
  validCode: '',
  password: '',
  companyName: '',
  userName: '',
};

export interface RegisterFormState {
  fields: RegisterFields;
  setField: (name: RegisterFieldName, text: string) => void;
  areaCode: AreaCodeEntry;
  captchaUrl: string;
  showCaptchaImage: boolean;
  /** The Brisca user-name field is on screen. */
  showCloudUserName: boolean;
  agreed: boolean;
  sendCodeText: string;
  /**
   * False while the countdown runs or after a phone check that closed sending.
   */
  sendCodeEnabled: boolean;
  /** The phone field gained focus: the next checked field to gain focus checks the phone. */
  onPhoneFocus: () => void;
  onCheckedFieldFocus: () => void;
  chooseAreaCode: () => void;
  refreshCaptcha: () => void;
  sendCodeClicked: () => void;
  registerUser: () => void;
  toggleAgreed: () => void;
  openPrivacy: () => void;
  openUserAgreement: () => void;
}

/** The account application's state, requests, countdown and dialogs. */
export function useRegisterScene(): RegisterFormState {
  const route = useRoute();
  const aware = useUnmountAware();

  const [fields, setFields] = useState<RegisterFields>(emptyFields);
  const [areaCode, setAreaCode] = useState<AreaCodeEntry>(defaultAreaCode);
  // The version starts at the current second; the address keeps the token held when it was built.
  const [captcha, setCaptcha] = useState(() => {
    const version = new Date().getSeconds();
    return { version, url: captchaUrlFor(version) };
  });
  const [showCaptchaImage, setShowCaptchaImage] = useState(false);
  // Starts true, so until a phone check says otherwise the button depends on the countdown alone.
  const [canSendCode, setCanSendCode] = useState(true);
  const [showCloudUserName, setShowCloudUserName] = useState(false);
  const [agreed, setAgreed] = useState(true);
  const [countdown, setCountdown] = useState(0);
  const { userPdfPath, privacyPdfPath } = useAgreementCopies();

  const phoneTouched = useRef(false);
  // A check under way: the focus coming back to a field when its busy dialog closes (the
  // browser's back) must not send a second one.
  const checking = useRef(false);
  // The timer's callback counts down here, because the countdown state it closed over would stay
  // at the value of the render that started it.
  const countdownValue = useRef(0);
  const [timer] = useState(() => new CountdownTimer());
  // Async continuations read the form as it is when they run.
  const form = useRef({ phone: fields.phone, areaCode });
  useEffect(() => {
    form.current = { phone: fields.phone, areaCode };
  }, [fields.phone, areaCode]);

  useEffect(() => {
    void fetchGuestTokenIfNeeded();
    // Stops the ticks when the page goes, since they would otherwise keep setting its state.
    return () => timer.cancel();
  }, [timer]);

  // Merges into the latest fields, so a call made after an await keeps what was typed in the
  // others meanwhile.
  const setField = (name: RegisterFieldName, text: string) =>
    setFields((f) => ({ ...f, [name]: text }));

  // Closes this page by its own key rather than the top one: login, register, document becomes
  // login, document.
  const closePage = () => {
    closeRoute(route.key);
  };

  // Reopens what decidePhoneCheck closed for a Korvane user. Declining the bind alert passes true
  // and adds the user-name field; leaving the password prompt passes false and does not.
  const showCaptchaAndSend = (withUserName: boolean) => {
    if (!aware.isMounted()) return;
    setShowCaptchaImage(true);
    setCanSendCode(true);
    if (withUserName) setShowCloudUserName(true);
  };

  const bindingQpUser = async (korvanePassword: string) => {
    const result = await bindRequest(form.current.phone, korvanePassword);
    if (!aware.isMounted()) return;
    if (result.success) {
      closePage();
      WMSToast.show('注册申请成功，等待审核');
    } else {
      WMSToast.show(failureText(result.message));
      // A refused binding empties the phone, so a number has to be entered again before another
      // check can be sent.
      setField('phone', '');
    }
  };

  const checkPhoneNumber = async () => {
    const telephone = form.current.phone;
    // An empty phone returns with phoneTouched still set, so the next checked field to gain focus
    // tries again.
    if (telephone === '' || checking.current) return;
    checking.current = true;
    const busy = showLoadingDialog();
    const result = await checkPhoneNumberRequest(telephone);
    checking.current = false;
    // Only this busy dialog: never a page or another dialog that happens to be on top.
    busy.dismiss();
    // Cleared on failure too: the number is not checked again until the phone field regains focus.
    phoneTouched.current = false;
    if (!aware.isMounted() || !result.success) return;
    const outcome = decidePhoneCheck(telephone, result.data);
    // Hidden again for each new outcome, and registerBody then leaves out any user name typed
    // earlier. A failed check returns before this and keeps the previous display.
    setShowCloudUserName(false);
    setShowCaptchaImage(outcome.showCaptchaImage);
    setCanSendCode(outcome.canSendCode);
    if (outcome.toast !== null) WMSToast.show(outcome.toast);
    if (outcome.offerBinding) {
      // "确定" asks for the Korvane password; "取消" goes on with an application of its own.
      showBindAlert(
        telephone,
        () =>
          showInputPwdAlert(
            (password) => void bindingQpUser(password),
            () => showCaptchaAndSend(false),
          ),
        () => showCaptchaAndSend(true),
      );
    }
  };

  const onCheckedFieldFocus = () => {
    if (phoneTouched.current) void checkPhoneNumber();
  };

  // The tick that finds 1 stores 0 and returns true; the one after it finds 0 and returns false
  // without touching the state.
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
    const result = await sendValidCodeRequest(telephone, code.nationalCode, fields.picValidCode);
    if (!aware.isMounted()) return;
    if (result.success) {
      // Must be set before the timer starts, or the first tick would find 0 and end the countdown
      // at once.
      countdownValue.current = smsCountdownSeconds;
      setCountdown(smsCountdownSeconds);
      startCountdownTimer();
    } else {
      WMSToast.show(failureText(result.message));
    }
  };

  const sendCodeClicked = () => {
    const problem = sendCodeProblem(fields.phone, fields.picValidCode);
    if (problem !== null) WMSToast.show(problem);
    else void sendValidCode();
  };

  const registerUser = async () => {
    if (!agreed) {
      WMSToast.show('请先同意隐私条款与用户协议');
      return;
    }
    // A snapshot of the form as submitted: the success toast names this phone even if the field is
    // edited while the request runs.
    const application: RegisterForm = {
      telephone: fields.phone,
      nationalCode: areaCode.nationalCode,
      picValidCode: fields.picValidCode,
      password: fields.password,
      validCode: fields.validCode,
      companyName: fields.companyName,
      userName: fields.userName,
      showCloudUserName,
    };
    const problem = registerProblem(application);
    if (problem !== null) {
      WMSToast.show(problem);
      return;
    }
    const result = await registerUserRequest(application);
    if (!aware.isMounted()) return;
    if (result.success) {
      WMSToast.show(application.telephone + '注册申请成功，等待审核');
      closePage();
    } else {
      WMSToast.show(failureText(result.message, '注册失败'));
    }
  };

  const chooseAreaCode = async () => {
    const entry = await pushForResult<AreaCodeEntry>(RouteNames.PhoneAreaCodePage);
    // An undefined result keeps both phone and area code. Any entry empties the phone, even one
    // with the code already selected.
    if (!aware.isMounted() || entry === undefined) return;
    setField('phone', '');
    setAreaCode(entry);
  };

  // From version 57 the next address ends in #v=58. Counting from the previous state gives two
  // quick taps two different addresses.
  const refreshCaptcha = () => {
    setCaptcha((c) => ({ version: c.version + 1, url: captchaUrlFor(c.version + 1) }));
  };

  const openDocument = (path: string | null, title: string) => void openAgreementPage(path, title);

  return {
    fields,
    setField,
    areaCode,
    captchaUrl: captcha.url,
    showCaptchaImage,
    showCloudUserName,
    agreed,
    sendCodeText: sendCodeLabel(countdown),
    sendCodeEnabled: countdown < 1 && canSendCode,
    onPhoneFocus: () => {
      phoneTouched.current = true;
    },
    onCheckedFieldFocus,
    chooseAreaCode: () => void chooseAreaCode(),
    refreshCaptcha,
    sendCodeClicked,
    registerUser: () => void registerUser(),
    toggleAgreed: () => setAgreed((v) => !v),
    openPrivacy: () => openDocument(privacyPdfPath, '隐私条款'),
    openUserAgreement: () => openDocument(userPdfPath, '用户协议'),
  };
}
