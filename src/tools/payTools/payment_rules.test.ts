/*
 * Pins the amounts and keys of the request bodies that a payment run sends, with no network or
 * screen involved. Bill models are summed and turned into detail entries by the real helpers, then
 * go through the order builder as they would in a run. The last block feeds the status query
 * builder a signature answer and an order answer and checks which of the two names the order.
 */
import { encodeJson } from '../../util/json_codec';
import { WMSBillPayModel } from './Model/wms_bill_pay_model';
import { detailEntry, orderRequestBody, statusRequestBody, sumBills } from './payment_rules';

const model = (payAmt: number, channelAmt = 0, profitAmt = 0, profitReceiveAmt = 0) =>
  new WMSBillPayModel({
    billingCode: 'ZD1',
    billingId: '1',
    payAmt,
    channelAmt,
    profitAmt,
    profitReceiveAmt,
    payStatus: 0,
  });

/**
 * The write-off balance comes in as an amount and is rounded to whole cents. "payWay" is passed in
 * each case, so its absence from the result is the builder's decision.
 */
function body(models: WMSBillPayModel[], advance: number, enableWriteOff = true) {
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
    sums: sumBills(models),
    operator: 'u',
    advanceCents: Math.round(advance * 100),
  });
}

describe('the amounts of an order', () => {
  test.each<[string, WMSBillPayModel[], string]>([
    ['tenths that doubles cannot add', [model(0.1), model(0.2)], '"totalAmount":0.3'],
    ['a balance read as 100 and one of 100.5', [model(100), model(100.5)], '"totalAmount":200.5'],
    ['channel amounts', [model(1, 0.1), model(1, 0.2)], '"totalChannelAmt":0.3'],
    [
      'the profit still to receive',
      [model(1, 0, 10, 8.8), model(1, 0, 0.3, 0.1)],
      '"totalProfitAmt":1.4',
    ],
    ['an amount with a fraction of a cent', [model(12.345)], '"payAmt":12.35'],
  ])('%s', (_label, models, expected) => {
    // Compared as encoded text, so a sum such as 0.30000000000000004 would fail. The profit row is
    // (10 − 8.8) + (0.3 − 0.1), or 120 + 20 cents, hence 1.4.
    expect(encodeJson(body(models, 0))).toContain(expected);
  });

  test.each<[string, number, boolean, number, boolean]>([
    ['the whole balance is offered, even above the total', 500, true, 500, false],
    ['a balance a cent short keeps WeChat', 119.99, true, 119.99, true],
    ['exactly the total leaves WeChat out', 120, true, 120, false],
    ['no write-off offers nothing', 500, false, 0, true],
  ])('%s', (_label, advance, writeOff, offered, payWay) => {
    // The total is 12000 cents; 119.99 gives 11999 and keeps "payWay", 120 gives 12000 and drops
    // it.
    const json = body([model(100), model(20)], advance, writeOff);
    expect(json.advanceAmount).toBe(offered);
    expect('payWay' in json).toBe(payWay);
    expect(Object.keys(json).at(-1)).toBe('advanceAmount');
  });
});

describe('the status query', () => {
  const order = { orderPayNo: 'PAY1', sourceBatchNo: 'B1', payWay: 'WECHAT', payType: 'APP' };
  test.each([
    [
      'names the order as the signature answer does',
      { orderPayNo: 'PAY9', sourceBatchNo: 'B9' },
      'PAY9',
      'B9',
    ],
    ['falls back on the order answer where it is silent', { prepay_id: 'wx' }, 'PAY1', 'B1'],
  ])('%s', (_label, signData, orderPayNo, sourceBatchNo) => {
    expect(statusRequestBody(signData, order)).toEqual({
      frontEnd: 'app',
      orderPayNo,
      payType: 'APP',
      payWay: 'WECHAT',
      sourceBatchNo,
    });
  });
});
