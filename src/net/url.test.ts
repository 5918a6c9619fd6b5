/*
 * Pins the exact addresses that Url and LoginUrl build, from prefix and path to the token query.
 * Expectations start from apiRoot(), so they follow the configured root. The token is read from
 * the shared Global, so a test sets it before it builds an address, and it is cleared after each
 * test.
 */
import { apiRoot } from '../config/app_config';
import { Global } from '../global';
import { LoginUrl } from '../ui/page/login/API/login_url';
import { Url } from './url';

const root = apiRoot();
const wms = root + 'wms/';

afterEach(() => Global.clear());

test('before any sign-in a URL ends in "?access_token=" with nothing after it', () => {
  Global.clear(null);
  expect(Url.dict).toBe(wms + 'qp/sys/dict?access_token=');
  Global.clear();
  expect(Url.dict).toBe(wms + 'qp/sys/dict?access_token=');
});

test('every URL carries the token held when it is built', () => {
  Global.token = 'abc';
  // The getter returns a finished string, so the later token change leaves this one alone. Keeping
  // an address for later use therefore keeps its old token too.
  const early = Url.billList;
  Global.token = 'def';
  expect(early).toBe(wms + 'qp/charging/billing/page/query?access_token=abc');
  expect(Url.billList).toBe(wms + 'qp/charging/billing/page/query?access_token=def');
});

// Rows hold functions because the table is evaluated while the file loads, before the test body
// sets the token. The bigint id shows that all 19 digits reach the path, which a number could not
// hold exactly.
test.each<[string, () => string, string]>([
  [
    'billingDetail',
    () => Url.billingDetail(1234567890123456789n),
    'qp/charging/billing/group/1234567890123456789/get',
  ],
  ['billWarehouseList', () => Url.billWarehouseList, 'qp/stock/warehouse/'],
  ['stockInInvalid', () => Url.stockInInvalid(5), 'qp/order/in/invalid/5'],
  ['stockOutInvalid', () => Url.stockOutInvalid('6'), 'qp/order/out/invalid/6'],
  ['stockInDetail', () => Url.stockInDetail(7, 2), 'qp/order/stock/process/schedule/7/2/query'],
  ['thumbnailImg', () => Url.thumbnailImg(8), 'qp/file/thumbnail/8'],
  ['originalImg', () => Url.originalImg(8), 'qp/file/original/8'],
  ['fileDownloadUrl', () => Url.fileDownloadUrl(9), 'qp/file/9/download'],
  ['getAdvanceAmount', () => Url.getAdvanceAmount(10), 'qp/advanceAmount/10/get'],
  ['logout', () => Url.logout, 'qp/mini/logout'],
  ['uploadFile', () => Url.uploadFile, 'qp/attachment/upload'],
  ['homeStatistics', () => Url.homeStatistics, 'qp/charging/billing/page/query/statistics'],
])('Url.%s', (_name, build, path) => {
  Global.token = 't1';
  expect(build()).toBe(wms + path + '?access_token=t1');
});

test('the version file and the sign-in carry no token', () => {
  // A token is held here, so its absence from the addresses below comes from how they are built.
  Global.token = 't1';
  expect(Url.version).toBe(root + 'version.txt');
  expect(LoginUrl.login).toBe(wms + 'mini/login');
  expect(Url.build('mini/login')).toBe(LoginUrl.login);
});

test('the account application lies below "wmscrm/"', () => {
  Global.token = 'guest';
  expect(LoginUrl.bind).toBe(root + 'wmscrm/qp/register/bind?access_token=guest');
  expect(LoginUrl.validImageCode).toBe(
    root + 'wmscrm/qp/register/jpeg/validCode/get?access_token=guest',
  );
});

describe('image URLs', () => {
  beforeEach(() => {
    Global.token = 'tk';
  });

  test.each<[unknown, boolean | undefined, string]>([
    ['0', undefined, ''],
    ['', undefined, ''],
    [null, undefined, ''],
    [0, true, ''],
    ['42', undefined, 'qp/file/thumbnail/42?access_token=tk&source=wms'],
    ['42', true, 'qp/file/thumbnail/42?access_token=tk&source=wms'],
    ['42', false, 'qp/file/thumbnail/42?access_token=tk'],
    [
      1234567890123456789n,
      undefined,
      'qp/file/thumbnail/1234567890123456789?access_token=tk&source=wms',
    ],
  ])('imageUrl(%p, fromQp %p)', (id, fromQp, path) => {
    // A row without fromQp passes no options at all, so the default of true applies and
    // "&source=wms" is added.
    const url = Url.imageUrl(id as string, fromQp === undefined ? undefined : { fromQp });
    // An empty expectation means no picture, so the prefix must not be put before it.
    expect(url).toBe(path === '' ? '' : wms + path);
  });

  test('originalImageUrl follows the same rules', () => {
    expect(Url.originalImageUrl('0')).toBe('');
    expect(Url.originalImageUrl('5')).toBe(wms + 'qp/file/original/5?access_token=tk&source=wms');
    expect(Url.originalImageUrl('5', { fromQp: false })).toBe(
      wms + 'qp/file/original/5?access_token=tk',
    );
  });
});

// Characters with a meaning in a URL must arrive escaped: a raw "?" would start the query early,
// and a raw "/../" would be resolved away as a parent step.
test.each<[string, string]>([
  ['13800138000', '13800138000'],
  ['+86 138', '%2B86%20138'],
  ['1/../x', '1%2F..%2Fx'],
  ['138?access_token=evil#', '138%3Faccess_token%3Devil%23'],
])('the phone check keeps %p one path segment', (phone, segment) => {
  Global.token = 'g';
  const url = LoginUrl.checkPhoneNumber(phone);
  expect(url).toBe(root + 'wmscrm/qp/register/' + segment + '/check?access_token=g');
  // The six pieces are the empty one before the leading slash, "wmscrm", "qp", "register", the
  // phone and "check". An escaped slash does not split, whereas a raw "?" would cut off "check"
  // and leave five.
  expect(new URL(url).pathname.split('/')).toHaveLength(6);
});
