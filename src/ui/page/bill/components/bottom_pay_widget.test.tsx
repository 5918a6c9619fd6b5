/*
 * Opens the payment sheet over a one-screen navigator and checks the amounts it shows and what it
 * hands back. The submit callback records the write-off switch and closes the sheet, and the
 * promise from `showBottomPayWidget` marks the closing. Together they tell a submitted sheet from
 * one closed unused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigator, routeNames } from '../../../../../test/render_with_navigator';
import { fakeClockForEachTest, settle } from '../../../../../test/settle';
import { showBottomPayWidget } from './bottom_pay_widget';

fakeClockForEachTest();

function Home() {
  return <Text>home</Text>;
}

describe('the payment sheet', () => {
  // The sheet opens inside `act`, so its texts can be read as soon as this returns. `isClosed` is
  // a function because the flag changes later.
  function open(total: string, balance?: string) {
    renderWithNavigator({ home: Home }, 'home');
    const writeOffs: boolean[] = [];
    let closed = false;
    act(() => {
      void showBottomPayWidget(
        total,
        (writeOff, close) => {
          writeOffs.push(writeOff);
          close();
        },
        balance,
      ).then(() => (closed = true));
    });
    return { writeOffs, isClosed: () => closed };
  }

  test('a balance below the total: the write-off on, the rest to pay, the note', async () => {
    const { writeOffs, isClosed } = open('1250.00', '300');
    expect(screen.getByText('¥1250.00')).toBeTruthy();
    expect(screen.getByText('使用预付款冲销：¥300')).toBeTruthy();
    // 1250.00 less the prepayment of 300.
    expect(screen.getByText('¥950.00')).toBeTruthy();
    expect(screen.getByText('*点击立即支付，使用预付款冲销会立即操作成功')).toBeTruthy();
    fireEvent(screen.getByTestId('pay-sheet-switch'), 'valueChange', false);
    // With the switch off nothing is deducted, so the total and the rest to pay show the same
    // figure.
    expect(screen.getAllByText('¥1250.00')).toHaveLength(2);
    expect(screen.queryByText('*点击立即支付，使用预付款冲销会立即操作成功')).toBeNull();
    const pay = screen.getByText('立即支付');
    fireEvent.press(pay);
    // The second press must not submit again, so `writeOffs` holds one entry.
    fireEvent.press(pay);
    await settle(0);
    expect(writeOffs).toEqual([false]);
    expect(isClosed()).toBe(true);
    expect(routeNames()).toEqual(['home']);
  });

  test('no balance: only the total and the button', async () => {
    const { writeOffs } = open('80.00', '0');
    expect(screen.queryByText(/使用预付款冲销/)).toBeNull();
    expect(screen.queryByText('还需付金额')).toBeNull();
    fireEvent.press(screen.getByText('立即支付'));
    await settle(0);
    // With nothing to write off the switch is not shown, and the callback gets false.
    expect(writeOffs).toEqual([false]);
  });

  test('closing it starts nothing', async () => {
    const { writeOffs, isClosed } = open('80.00', '2000');
    // A balance of 2000 covers the 80.00, so the rest stops at zero instead of going negative.
    expect(screen.getByText('¥0.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pay-sheet-close'));
    await settle(0);
    expect(writeOffs).toEqual([]);
    expect(isClosed()).toBe(true);
  });
});
