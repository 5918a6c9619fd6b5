/*
 * Opens `SortDrawer` inside a real `EndDrawerScaffold` and checks what a tap does to the models
 * the page passed in. `showPage` renders the page and presses the opener, so a test first awaits a
 * drawer row. The opener's own text mirrors whether the drawer is open, which lets the tests
 * observe closing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeClockForEachTest } from '../../../../test/settle';
import { EndDrawerScaffold, useEndDrawer } from '../filter/end_drawer_scaffold';
import { SortDrawer } from './sort_drawer';
import { SortModel } from './sort_model';

fakeClockForEachTest();

function Opener() {
  const { openEndDrawer, isEndDrawerOpen } = useEndDrawer();
  return <Text onPress={openEndDrawer}>{isEndDrawerOpen ? 'drawer open' : 'drawer closed'}</Text>;
}

function showPage(sortData: SortModel[], onSort: () => void) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <EndDrawerScaffold endDrawer={() => <SortDrawer sortData={sortData} onSort={onSort} />}>
        <Opener />
      </EndDrawerScaffold>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('drawer closed'));
}

test('a tap sorts the page’s own models, calls back while open, then closes the drawer', async () => {
  const sortData = [new SortModel('审核时间', 'approvalDate'), new SortModel('金额', 'billingAmt')];
  // Asserting inside the callback pins the order: `onSort` has to run before the drawer closes.
  const onSort = jest.fn(() => expect(screen.getByText('drawer open')).toBeTruthy());
  showPage(sortData, onSort);
  fireEvent.press(await screen.findByText('金额'));
  expect(onSort).toHaveBeenCalledTimes(1);
  // The tapped key goes from 0 to 1, ascending, in the very objects handed to the drawer.
  expect(sortData.map((m) => m.isChecked)).toEqual([0, 1]);
  await waitFor(() => expect(screen.getByText('drawer closed')).toBeTruthy());
});

test('the drawer shows the states as the models hold them, and always the clear row', async () => {
  // Starts at 2, so the label carries the descending suffix.
  const sortData = [new SortModel('金额', 'billingAmt', 2)];
  showPage(sortData, () => undefined);
  expect(await screen.findByText('金额倒序')).toBeTruthy();
  // The clear row has no key, so tapping it resets every row, here 2 → 0.
  await act(async () => fireEvent.press(screen.getByText('清除排序')));
  expect(sortData[0].isChecked).toBe(0);
});

test('an empty key list shows only the clear row', async () => {
  showPage([], () => undefined);
  expect(await screen.findByText('清除排序')).toBeTruthy();
});
