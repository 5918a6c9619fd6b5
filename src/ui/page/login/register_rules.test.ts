/*
 * Checks the pure decisions behind the application form: what a phone answer opens, why a code or
 * an application is refused, which members the request body carries and which user names pass. The
 * rules are called directly, with no rendering or network; phone answers go through
 * RegisteUserVO.fromJson first, as raw JSON would. Rows with several blanks at once pin the order
 * of the checks, since the rules return at the first one that fails.
 */
import { RegisteUserVO } from './Model/registe_user_vo';
import {
  cloudhouseInput,
  decidePhoneCheck,
  registerBody,
  registerProblem,
  sendCodeProblem,
  type RegisterForm,
} from './register_rules';

/**
 * Eleven characters, so it passes the length rule of sendCodeProblem; the failing rows use ten and
 * twelve.
 */
const phone = '13612345678';

// Branch order matters where rows overlap: userExist and qpUser without a subscription take the
// "等待审核" branch first, so binding is not offered, although the same qpUser with userExist false
// does offer it.
describe('phone check decision', () => {
  test.each([
    // userExist, qpUser, hasSubscribe → toast, picture/send, binding
    [
      { userExist: true, qpUser: false, hasSubscribe: false },
      phone + '该用户注册成功，等待审核',
      false,
      false,
    ],
    [
      { userExist: true, qpUser: true, hasSubscribe: false },
      phone + '该用户注册成功，等待审核',
      false,
      false,
    ],
    [
      { userExist: true, qpUser: true, hasSubscribe: true },
      'Korvane用户' + phone + '已签约Brisca,请直接登录',
      false,
      false,
    ],
    [
      { userExist: false, qpUser: true, hasSubscribe: true },
      'Korvane用户' + phone + '已签约Brisca,请直接登录',
      false,
      false,
    ],
    [{ userExist: false, qpUser: true, hasSubscribe: false }, null, false, true],
    [{ userExist: true, qpUser: false, hasSubscribe: true }, null, true, false],
    [{ userExist: false, qpUser: false, hasSubscribe: false }, null, true, false],
    // flags that are missing or null count as false
    [{}, null, true, false],
    [{ userExist: null, qpUser: null, hasSubscribe: null, user: null }, null, true, false],
    [{ qpUser: true }, null, false, true],
  ])('%j', (answer, toast, open, offerBinding) => {
    const outcome = decidePhoneCheck(phone, RegisteUserVO.fromJson(answer));
    // The captcha picture and the send button open or close together, so one column stands for
    // both flags.
    expect(outcome).toEqual({ toast, showCaptchaImage: open, canSendCode: open, offerBinding });
  });

  test('a flag of another kind fails the answer rather than counting as false', () => {
    // The string 'true' makes fromJson throw with the field's name; passed on, it would fail the
    // `=== true` test in decidePhoneCheck and quietly count as false.
    expect(() => RegisteUserVO.fromJson({ userExist: 'true', qpUser: true })).toThrow('userExist');
  });
});

describe('send-code checks, first failure wins', () => {
  test.each([
    ['', '', '电话号码不能为空'],
    ['', '1234', '电话号码不能为空'],
    ['1361234567', '', '电话号码格式错误'],
    ['136123456789', '1234', '电话号码格式错误'],
    [phone, '', '图形验证码不能为空'],
    [phone, '1234', null],
    // the length rule ignores what the characters are
    ['abcdefghijk', '1234', null],
  ])('phone %p, picture code %p', (tel, pic, problem) => {
    expect(sendCodeProblem(tel, pic)).toBe(problem);
  });
});

/**
 * Passes registerProblem as it stands, so a row's change alone accounts for the message it
 * expects.
 */
const complete: RegisterForm = {
  telephone: phone,
  nationalCode: '86',
  picValidCode: '1234',
  password: 'pw',
  validCode: '123456',
  companyName: '',
  userName: '',
  showCloudUserName: false,
};

describe('application checks', () => {
  test.each<[Partial<RegisterForm>, string | null]>([
    [{ telephone: '', picValidCode: '', password: '' }, '请输入电话号码'],
    [{ picValidCode: '', validCode: '' }, '请输入图形验证码'],
    [{ validCode: '', password: '' }, '请输入验证码'],
    [{ password: '' }, '请输入密码'],
    [{ showCloudUserName: true }, '请输入Brisca用户名'],
    [
      { showCloudUserName: true, userName: '_shop' },
      'Brisca用户名只能是数字,字母,下划线,下划线不能开头或结尾。',
    ],
    [{ showCloudUserName: true, userName: 'shop_1' }, null],
    // a hidden user-name field is not checked, whatever it holds
    [{ userName: '_bad_' }, null],
    // the application itself takes any non-empty phone text
    [{ telephone: '12' }, null],
  ])('%j', (change, problem) => {
    // The change is spread last, so it overrides the complete form. With picture code and SMS code
    // both blank the picture message comes back, because the picture code is tested first.
    expect(registerProblem({ ...complete, ...change })).toBe(problem);
  });
});

// Blank optional texts are left out of the body, not sent as empty strings; userName also needs
// its field on screen.
describe('application body', () => {
  test.each<[Partial<RegisterForm>, string[]]>([
    [{}, ['telephone', 'nationalCode', 'picValidCode', 'password', 'validCode']],
    [
      { companyName: '晨光' },
      ['telephone', 'nationalCode', 'picValidCode', 'password', 'validCode', 'companyName'],
    ],
    [{ userName: 'shop' }, ['telephone', 'nationalCode', 'picValidCode', 'password', 'validCode']],
    [
      { userName: 'shop', showCloudUserName: true },
      ['telephone', 'nationalCode', 'picValidCode', 'password', 'validCode', 'userName'],
    ],
    [
      { userName: '', showCloudUserName: true, companyName: 'c' },
      ['telephone', 'nationalCode', 'picValidCode', 'password', 'validCode', 'companyName'],
    ],
  ])('%j', (change, keys) => {
    // Comparing arrays pins the members' order as well as their presence, since Object.keys lists
    // names like these in insertion order.
    expect(Object.keys(registerBody({ ...complete, ...change }))).toEqual(keys);
  });

  test('values go out as typed, spaces included', () => {
    const body = registerBody({
      ...complete,
      telephone: ' 136 ',
      password: ' p ',
      nationalCode: '852',
    });
    expect(body).toMatchObject({ telephone: ' 136 ', password: ' p ', nationalCode: '852' });
  });
});

describe('Brisca user name', () => {
  test.each([
    ['abc', true],
    ['A_1', true],
    ['9', true],
    ['a__b', true],
    ['', false],
    ['_a', false],
    ['a_', false],
    ['_', false],
    ['a-b', false],
    ['a b', false],
    ['商户', false],
    ['ａbc', false],
    ['abc\n', false],
  ])('%p → %p', (name, ok) => {
    // The full-width 'ａ' fails because the pattern takes ASCII characters, and 'abc\n' fails
    // because `$` without the m flag matches at the very end of the text.
    expect(cloudhouseInput(name)).toBe(ok);
  });
});
