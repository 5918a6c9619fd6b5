/*
 * Checks the request bodies of a payment run: how bill amounts add up, how the prepayment changes
 * an order, and which answer names the order in a status query. `model` builds bills from decimal
 * texts and `body` sums them into an order request. Amounts are compared in the encoded JSON text,
 * because parsing it would turn 120.0 into 120 and hide the form under test.
 */
import { Big } from '../../util/big';

import { Decimal } from '../../util/decimal';
import { encodeJson } from '../../util/json_codec';
import { WMSBillPayModel } from './Model/wms_bill_pay_model';
import {
  detailEntry,
  orderRequestBody,
  rechargeRequestBody,
  statusRequestBody,
  sumBills,
} from './payment_rules';

const dec = (text: string) => Decimal.parse(text)!;
const model = (payAmt: string, channelAmt = '0', profitAmt = '0', profitReceiveAmt = '0') =>
  new WMSBillPayModel({
    billingCode: 'ZD1',
    billingId: '1',
    payAmt: dec(payAmt),
    channelAmt: dec(channelAmt),
    profitAmt: dec(profitAmt),
    profitReceiveAmt: dec(profitReceiveAmt),
    payStatus: 0,
  });

/**
 * The totals come from the same models as the detail entries, so a case varies only the bills, the
 * balance and the write-off switch.
 */
function body(models: WMSBillPayModel[], advance: string, enableWriteOff = true) {
  const sums = sumBills(models);
  return orderRequestBody({
    createBy: 'u',
    currency: 'RMB',
    detailVOList: models.map(detailEntry),
    enableWriteOff,
    frontEnd: 'app',
    ownerId: '1',
    payType: 'APP',
    payWay: 'WECHAT',
    source: 'Qp',
    fromPlatform: false,
    payUserId: '2',
    tenantId: '3',
    totalAmount: sums.total,
    totalChannelAmt: sums.channel,
    totalProfitAmt: sums.profit,
    operator: 'u',
    advance: new Big(advance),
  });
}

describe('the amounts of an order', () => {
  // In the profit case each bill adds profit minus what was received: (10 − 8.8) + (0.3 − 0.1) =
  // 1.4.
  test.each<[string, WMSBillPayModel[], string]>([
    ['tenths that doubles cannot add', [model('0.1'), model('0.2')], '"totalAmount":0.3'],
    ['a balance of 100 and one of 100.5', [model('100'), model('100.5')], '"totalAmount":200.5'],
    ['channel amounts', [model('1', '0.1'), model('1', '0.2')], '"totalChannelAmt":0.3'],
    [
      'the profit still to receive',
      [model('1', '0', '10', '8.8'), model('1', '0', '0.3', '0.1')],
      '"totalProfitAmt":1.4',
    ],
    ['an amount with three decimals goes out exactly', [model('12.345')], '"payAmt":12.345'],
    ['a whole amount sent with a point', [model('56.0')], '"payAmt":56.0'],
    // The amounts are floating numbers, whatever the bill's text: 120 goes out as 120.0.
    ['a whole balance', [model('120')], '"payAmt":120.0,"channelAmt":0.0'],
    ['a whole total', [model('100'), model('20')], '"totalAmount":120.0,"totalChannelAmt":0.0'],
  ])('%s', (_label, models, expected) => {
    expect(encodeJson(body(models, '0'))).toContain(expected);
  });

  // The bills total 120 in every row; the last two columns are the `advanceAmount` text and
  // whether `payWay` stays. 119.999 is below 120, so WeChat stays; rounding to cents first would
  // wrongly count it as covering the total.
  test.each<[string, string, boolean, string, boolean]>([
    ['the whole balance is offered, even above the total', '500', true, '500.0', false],
    ['a balance a cent short keeps WeChat', '119.99', true, '119.99', true],
    ['a balance a tenth of a cent short keeps WeChat', '119.999', true, '119.999', true],
    ['exactly the total leaves WeChat out', '120.00', true, '120.0', false],
    ['no write-off offers nothing', '500', false, '0.0', true],
  ])('%s', (_label, advance, writeOff, offered, payWay) => {
    const json = body([model('100'), model('20')], advance, writeOff);
    const sent = JSON.parse(encodeJson(json)) as Record<string, unknown>;
    // The closing brace ends the number, so 500.00 would not match 500.0.
    expect(encodeJson(json)).toContain('"advanceAmount":' + offered + '}');
    expect('payWay' in sent).toBe(payWay);
    expect(Object.keys(sent).at(-1)).toBe('advanceAmount');
  });
});

test('a whole top-up amount goes out as a floating number', () => {
  const json = rechargeRequestBody({
    createBy: 'u',
    operator: 'u',
    total: new Big('12'),
    ownerId: '1',
    payType: 'APP',
    frontEnd: 'app',
  });
  // The comma does the same here: 12.00 would fail.
  expect(encodeJson(json)).toContain('"totalAmount":12.0,');
});

describe('the status query', () => {
  const order = { orderPayNo: 'PAY1', sourceBatchNo: 'B1', payWay: 'WECHAT', payType: 'APP' };
  // The second answer has neither `orderPayNo` nor `sourceBatchNo`, so both come from `order`.
  test.each([
    [
      'names the order as the signature answer does',
      { orderPayNo: 'PAY9', sourceBatchNo: 'B9' },
      'PAY9',
      'B9',
    ],
    ['falls back on the order answer where it is silent', { prepay_id: 'wx' }, 'PAY1', 'B1'],
  ])('%s', (_label, signData, orderPayNo, sourceBatchNo) => {
    // `toEqual` ignores key order, so this fixes the members and values but not their sequence.
    expect(statusRequestBody(signData, order)).toEqual({
      frontEnd: 'app',
      orderPayNo,
      payType: 'APP',
      payWay: 'WECHAT',
      sourceBatchNo,
    });
  });
});
