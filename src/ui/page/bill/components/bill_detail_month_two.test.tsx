/*
 * Checks the texts that BillDetailMonthTwo draws from a JSON record, in their order from top to
 * bottom. The helper show parses and renders the record, and texts collects the strings from the
 * rendered tree for comparison with a full list.
 */
import { render, screen } from '@testing-library/react-native';

import { MonthlyDetailList } from '../bean/billing_detail_model';
import { BillDetailMonthTwo } from './bill_detail_month_two';

// The current period and items 5 and 6 use the yen sign U+00A5, the fees the full-width U+FFE5.
const YEN = '\u00A5';
/**
 * The two signs look much alike on screen, so they are written as escapes; swapping them fails the
 * comparison.
 */
const FULL_YEN = '\uFFE5';

/**
 * The values cover both formats: 40.1 must become 40.10 as an amount, while 120.5 and 5 stay as
 * they are as volumes.
 */
const line = {
  warehouseName: '上海嘉定一号仓',
  totalAmt: 1234.5,
  rentalType: 4,
  rentalAmt: 600,
  totalVolume: 50,
  lastRentalAdjustAmt: 100,
  lastPeriodRentalAmt: 130,
  premiumRentalAmt: 20,
  lastPeriodPaidAmt: 50,
  lastPeriodVolume: 120.5,
  lastPeriodLockedVolume: 5,
  lastPeriodCumulativeContainerCount: 3,
  lastPeriodOperateAmt: 80,
  lastPeriodProcessAmt: 40.1,
};

function show(json: object) {
  render(<BillDetailMonthTwo monthlyDetail={MonthlyDetailList.fromJson(json)} />);
}

type Node = ReturnType<typeof screen.getByTestId>;

/** The strings inside a node, nested texts included. */
function content(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(content).join('');
}

/** Every text of the block, top to bottom; a nested text is part of its outer one. */
function texts(): string[] {
  const out: string[] = [];
  const walk = (node: Node) => {
    // Only host elements have a string type, so component wrappers are walked through. The walk
    // stops at the outermost Text, which keeps the grey reserved volume in one entry with the
    // volume before it.
    if ((node.type as string) === 'Text') out.push(content(node));
    else for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.getByTestId('bill-detail-month-two'));
  return out;
}

test('a package rent: every line in order, both yen signs where they belong', () => {
  show(line);
  expect(texts()).toEqual([
    '上海嘉定一号仓',
    '合计：1234.50',
    '当期账单',
    `当期基础套餐租金: ${YEN}600.00`,
    '当期预定体积: 50m³',
    '上期账单',
    `上期租金调整额: ${YEN}100.00`,
    `（基础租金：${YEN}130.00；溢价租金：${YEN}20.00；已付租金：${YEN}50.00）`,
    '上期累计库存体积：120.5m³（预定体积 5m³）',
    '上期累计托盘: : 3个',
    `上期操作费：${FULL_YEN}80.00`,
    `上期加工费：${FULL_YEN}40.10`,
  ]);
});

// Only types 4 and 6 bring up the current period; the previous one is drawn for all five cases.
test.each([
  [4, true],
  [6, true],
  [1, false],
  [5, false],
  [null, false],
])('rental type %p shows the current period: %p', (rentalType, shown) => {
  show({ ...line, rentalType });
  expect(screen.queryByText('当期账单') !== null).toBe(shown);
  expect(screen.queryByText(/^当期基础套餐租金/) !== null).toBe(shown);
  expect(screen.getByText('上期账单')).toBeTruthy();
});

// Without a rental type the three texts of the current period drop out, leaving nine of the
// twelve. The missing name still takes up its entry as an empty string.
test('an empty line: no name, amounts as 0.00 and volumes and counts as 0', () => {
  show({});
  expect(texts()).toEqual([
    '',
    '合计：0.00',
    '上期账单',
    `上期租金调整额: ${YEN}0.00`,
    `（基础租金：${YEN}0.00；溢价租金：${YEN}0.00；已付租金：${YEN}0.00）`,
    '上期累计库存体积：0m³（预定体积 0m³）',
    '上期累计托盘: : 0个',
    `上期操作费：${FULL_YEN}0.00`,
    `上期加工费：${FULL_YEN}0.00`,
  ]);
});
