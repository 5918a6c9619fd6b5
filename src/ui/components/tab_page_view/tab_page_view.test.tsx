/*
 * Checks how the tabbed view moves between pages, as seen through the texts on screen and a mock
 * listener. The cases cover the three ways a tab gets chosen here: the starting index, a tap on a
 * title and a changed `defaultIndex`. The listener must stay silent unless the settled tab
 * changes. The last case reads the shown state from inside the pages.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeClockForEachTest, settle } from '../../../../test/settle';
import { ShownScope, useIsShown } from '../shown_scope/shown_scope';
import { TabPageView } from './tab_page_view';

fakeClockForEachTest();

const titles = ['入库单', '出库单'];
const pages = [<Text key="a">inbound list</Text>, <Text key="b">outbound list</Text>];

function show(defaultIndex: number, listener: jest.Mock) {
  return render(
    <TabPageView
      titles={titles}
      pages={pages}
      tabWidth={160}
      defaultIndex={defaultIndex}
      tabChangeListener={listener}
    />,
  );
}

test('starts on defaultIndex without telling the listener, building only that page', () => {
  const listener = jest.fn();
  show(1, listener);
  expect(screen.getByText('outbound list')).toBeTruthy();
  expect(screen.queryByText('inbound list')).toBeNull();
  expect(listener).not.toHaveBeenCalled();
});

test('a tap on another title reports once, after the move, and builds that page', async () => {
  const listener = jest.fn();
  show(1, listener);
  fireEvent.press(screen.getByText('入库单'));
  await waitFor(() => expect(listener).toHaveBeenCalledWith(0));
  expect(listener).toHaveBeenCalledTimes(1);
  expect(screen.getByText('inbound list')).toBeTruthy();
});

test('a tap on the shown title reports nothing', async () => {
  const listener = jest.fn();
  show(0, listener);
  fireEvent.press(screen.getByText('入库单'));
  // 400 is longer than the pager's 250 ms slide, so a report sent when the slide ends would have
  // arrived by now.
  await settle(400);
  expect(listener).not.toHaveBeenCalled();
});

test('a new defaultIndex from the parent jumps there and reports it; the same again does nothing', () => {
  const listener = jest.fn();
  const view = show(0, listener);
  view.rerender(
    <TabPageView titles={titles} pages={pages} defaultIndex={1} tabChangeListener={listener} />,
  );
  // No waiting is needed here: a jump skips the slide and settles inside the effect.
  expect(listener.mock.calls).toEqual([[1]]);
  expect(screen.getByText('outbound list')).toBeTruthy();
  view.rerender(
    <TabPageView titles={titles} pages={pages} defaultIndex={1} tabChangeListener={listener} />,
  );
  expect(listener).toHaveBeenCalledTimes(1);
});

test('only the settled page counts as shown, and none while the view itself is hidden', async () => {
  // Each page prints what `useIsShown` tells it, so the assertions read the state a real page
  // would see.
  function Page({ name }: { name: string }) {
    return <Text>{`${name} ${useIsShown() ? 'shown' : 'hidden'}`}</Text>;
  }
  const both = [<Page key="a" name="inbound" />, <Page key="b" name="outbound" />];
  const inScope = (shown: boolean) => (
    <ShownScope shown={shown}>
      <TabPageView titles={titles} pages={both} />
    </ShownScope>
  );
  const view = render(inScope(true));
  fireEvent.press(screen.getByText('出库单'));
  await waitFor(() => expect(screen.getByText('outbound shown')).toBeTruthy());
  // The page out of sight is hidden from assistive tech as well, so it is looked up with the hidden.
  expect(screen.getByText('inbound hidden', { includeHiddenElements: true })).toBeTruthy();
  // The outbound page is still the settled one; only the scope around the whole view has changed.
  view.rerender(inScope(false));
  expect(screen.getByText('outbound hidden')).toBeTruthy();
});
