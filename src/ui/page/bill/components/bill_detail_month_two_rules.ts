import type { MonthlyDetailList } from '../bean/billing_detail_model';
import { countText, moneyText } from '../bill_detail_rules';

/** Rental types with a package of their own, whose current period is shown. */
const packageRentalTypes = new Set([4, 6]);

export interface MonthTwoTexts {
  warehouse: string;
  total: string;
  /** The current period: only for a package rent. */
  current: { rent: string; volume: string } | null;
  adjust: string;
  adjustParts: string;
  lastVolume: string;
  lastLockedVolume: string;
  lastContainers: string;
  operateFee: string;
  processFee: string;
}

/** The texts of one monthly rent line of a bill from 2020-11 on. */
export function monthTwoTexts(m: MonthlyDetailList): MonthTwoTexts {
  return {
    warehouse: m.warehouseName ?? '',
    total: '合计：' + moneyText(m.totalAmt),
    current:
      m.rentalType !== null && packageRentalTypes.has(m.rentalType)
        ? {
            rent: '当期基础套餐租金: ¥' + moneyText(m.rentalAmt),
            volume: '当期预定体积: ' + countText(m.totalVolume) + 'm³',
          }
        : null,
    adjust: '上期租金调整额: ¥' + moneyText(m.lastRentalAdjustAmt),
    adjustParts:
      '（基础租金：¥' +
      moneyText(m.lastPeriodRentalAmt) +
      '；溢价租金：¥' +
      moneyText(m.premiumRentalAmt) +
      '；已付租金：¥' +
      moneyText(m.lastPeriodPaidAmt) +
      '）',
    lastVolume: '上期累计库存体积：' + countText(m.lastPeriodVolume) + 'm³',
    lastLockedVolume: '（预定体积 ' + countText(m.lastPeriodLockedVolume) + 'm³）',
    lastContainers: '上期累计托盘: : ' + countText(m.lastPeriodCumulativeContainerCount) + '个',
    operateFee: '上期操作费：' + '￥' + moneyText(m.lastPeriodOperateAmt),
    processFee: '上期加工费：' + '￥' + moneyText(m.lastPeriodProcessAmt),
  };
}
