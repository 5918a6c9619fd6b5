import type { RegisteUserVO } from './Model/registe_user_vo';

/** What the form does after a successful phone check. */
export interface PhoneCheckOutcome {
  toast: string | null;
  showCaptchaImage: boolean;
  canSendCode: boolean;
  /** The phone belongs to a Korvane user not yet signed up: offer to bind. */
  offerBinding: boolean;
}

/** First matching row wins; an absent or null flag counts as false. */
export function decidePhoneCheck(phone: string, vo: RegisteUserVO): PhoneCheckOutcome {
  const userExist = vo.userExist === true;
  const qpUser = vo.qpUser === true;
  const hasSubscribe = vo.hasSubscribe === true;
  const closed = { showCaptchaImage: false, canSendCode: false };
  if (userExist && !hasSubscribe) {
    return { ...closed, toast: phone + '该用户注册成功，等待审核', offerBinding: false };
  }
  if (qpUser && hasSubscribe) {
    return {
      ...closed,
      toast: 'Korvane用户' + phone + '已签约Brisca,请直接登录',
      offerBinding: false,
    };
  }
  if (qpUser) return { ...closed, toast: null, offerBinding: true };
  return { toast: null, showCaptchaImage: true, canSendCode: true, offerBinding: false };
}

/** Why an SMS code may not be asked for yet, or null. The length rule holds for every area code. */
export function sendCodeProblem(phone: string, picValidCode: string): string | null {
  if (phone === '') return '电话号码不能为空';
  if (phone.length !== 11) return '电话号码格式错误';
  if (picValidCode === '') return '图形验证码不能为空';
  return null;
}

const cloudhousePattern = /^(?!_)(?!.*_$)[a-zA-Z0-9_]+$/;

/** ASCII letters, digits and underscores, neither starting nor ending with an underscore. */
export function cloudhouseInput(userName: string): boolean {
  return cloudhousePattern.test(userName);
}

export interface RegisterForm {
  telephone: string;
  nationalCode: string;
  picValidCode: string;
  password: string;
  validCode: string;
  companyName: string;
  userName: string;
  /** The Brisca user-name field is on screen. */
  showCloudUserName: boolean;
}

/** The application's checks in order; the toast of the first that fails, or null. */
export function registerProblem(form: RegisterForm): string | null {
  if (form.telephone === '') return '请输入电话号码';
  if (form.picValidCode === '') return '请输入图形验证码';
  if (form.validCode === '') return '请输入验证码';
  if (form.password === '') return '请输入密码';
  if (form.showCloudUserName) {
    if (form.userName === '') return '请输入Brisca用户名';
    if (!cloudhouseInput(form.userName)) {
      return 'Brisca用户名只能是数字,字母,下划线,下划线不能开头或结尾。';
    }
  }
  return null;
}

/** The application body; members in the service's order, values as typed. */
export function registerBody(form: RegisterForm): Record<string, string> {
  const body: Record<string, string> = {
    telephone: form.telephone,
    nationalCode: form.nationalCode,
    picValidCode: form.picValidCode,
    password: form.password,
    validCode: form.validCode,
  };
  if (form.companyName !== '') body.companyName = form.companyName;
  if (form.showCloudUserName && form.userName !== '') body.userName = form.userName;
  return body;
}

/** Seconds of the SMS countdown. */
export const smsCountdownSeconds = 60;

/** The send-code button's text for a countdown value. */
export function sendCodeLabel(countdown: number): string {
  return countdown < 1 ? '获取验证码' : String(countdown) + 's后重新获取';
}
