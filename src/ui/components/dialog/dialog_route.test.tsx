/*
 * Checks that dialogs open and close exactly their own routes, whatever lies above or below them.
 * Each test mounts a stack holding one plain page, opens dialogs over it, acts through buttons or
 * handles, and then compares the names of the routes left. The stack has to be rendered first,
 * since the dialogs are pushed onto its navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithNavigator } from '../../../../test/render_with_navigator';
import { fakeClockForEachTest } from '../../../../test/settle';
import { navigatorKey } from '../../../global';
import { showWMSDatePicker } from '../picker/date/show_wms_date_picker';
import { PickerDialog } from '../picker/picker_dialog';
import { DialogName, dialogRouteName } from '../../route/route_names';
import { WmsRouteHelper } from '../../route/wms_route_helper';
import { showConfirmDialog } from './confirm_dialog';
import { showLoadingDialog, type LoadingDialogHandle } from './loading_dialog';
import { showUpgradeDialog } from './upgrade_dialog';

fakeClockForEachTest();

const Page = () => <Text>page</Text>;

function renderStack() {
  renderWithNavigator({ mainPageRoute: Page }, 'mainPageRoute');
}

/**
 * Bottom to top: the page comes first and the dialog opened last comes at the end.
 */
const names = () => WmsRouteHelper.instance.routes.map((r) => r.name);
const loading = dialogRouteName(DialogName.dialog_loading);
const upgrade = dialogRouteName(DialogName.dialog_upgrade);

describe('dialog routes', () => {
  test('a dismiss issued right after the push removes the new loading dialog', () => {
    renderStack();
    // Push and dismiss run in one act, so the handle has to work with no pause after the push.
    act(() => showLoadingDialog().dismiss());
    expect(names()).toEqual(['mainPageRoute']);
  });

  test('the loading barrier ignores taps; the confirm layer keeps the dialog open', () => {
    renderStack();
    act(() => void showLoadingDialog());
    // The barrier is pressed directly; its handler closes the route only when the dialog was
    // opened as dismissible.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(names()).toEqual(['mainPageRoute', loading]);
  });

  test('confirm closes its dialog first, then acts', () => {
    renderStack();
    // Holds the route names as they were while the callback ran. The names at the end could not
    // show on their own which came first, the close or the action.
    const seen: string[][] = [];
    act(
      () =>
        void showConfirmDialog({
          title: '确认提交',
          content: <Text>提交后不可修改</Text>,
          confirmCallback: () => {
            seen.push(names());
            showLoadingDialog();
          },
        }),
    );
    expect(screen.getByText('确认提交')).toBeTruthy();
    // Text is matched whole, so this finds the button and not the title that begins with the same
    // characters.
    fireEvent.press(screen.getByText('确认'));
    // Had the action run before the close, the confirm dialog's route would still be listed here
    // after the page.
    expect(seen).toEqual([['mainPageRoute']]);
    expect(names()).toEqual(['mainPageRoute', loading]);
  });

  test('cancel closes without acting, and the confirm label can be changed', () => {
    renderStack();
    const act1 = jest.fn();
    // The void keeps the dialog's promise from act, which would otherwise wait for a dialog that
    // is still open.
    act(() => void showConfirmDialog({ confirmString: '清空', confirmCallback: act1 }));
    expect(screen.getByText('清空')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(act1).not.toHaveBeenCalled();
    expect(names()).toEqual(['mainPageRoute']);
  });
});

test.each([
  ['without a style of the caller', undefined, '#333333'],
  ["with the caller's colour", { color: '#F5242D' }, '#F5242D'],
])('both buttons are drawn in the card text, %s over the confirm text only', (_l, own, colour) => {
  renderStack();
  act(() => void showConfirmDialog({ confirmString: '确认下单', confirmTextStyle: own }));
  // Flattening merges the style list with later entries winning, which gives the look actually
  // drawn.
  const look = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
  const card = { fontSize: 17, fontWeight: '700' };
  expect(look('取消')).toEqual({ ...card, color: '#333333' });
  expect(look('确认下单')).toEqual({ ...card, color: colour });
});

describe('a dialog closes its own route', () => {
  const opensBusy = jest.fn(() => void showLoadingDialog());
  // The mock is shared by the rows below, so its count starts from zero for each.
  beforeEach(() => opensBusy.mockClear());

  // Each action opens the busy dialog before its own dialog closes.
  test.each([
    [
      'the date sheet confirmed',
      () => void showWMSDatePicker({ title: '日期', endDate: new Date(), onConfirm: opensBusy }),
      '确认',
    ],
    [
      'the picker sheet chosen',
      () => void PickerDialog.doubleWithCancel('拍摄', '从相册选择', opensBusy),
      '拍摄',
    ],
  ])('%s leaves the busy dialog its action opened', (_label, open, tap) => {
    renderStack();
    act(open);
    fireEvent.press(screen.getByText(tap));
    expect(opensBusy).toHaveBeenCalledTimes(1);
    // The busy route lies on top when the sheet closes. A sheet that closed the topmost route
    // would take the busy one away and leave itself.
    expect(names()).toEqual(['mainPageRoute', loading]);
  });
});

describe('the busy dialog a step opened', () => {
  test('is closed through its handle under the upgrade offer', () => {
    renderStack();
    let busy!: LoadingDialogHandle;
    act(() => {
      busy = showLoadingDialog();
    });
    // The stack is now page, busy, upgrade, so the dismiss below has to take a route out of the
    // middle.
    act(() => void showUpgradeDialog('https://wms.dorvane.com/app/brisca.apk', ''));
    act(() => busy.dismiss());
    expect(names()).toEqual(['mainPageRoute', upgrade]);
    expect(busy.isShowing()).toBe(false);
  });

  test('a handle whose dialog went already closes nothing, not even another busy dialog', () => {
    renderStack();
    let first!: LoadingDialogHandle;
    let second!: LoadingDialogHandle;
    act(() => {
      first = showLoadingDialog();
    });
    // Takes the first dialog away without its handle, which is left pointing at a route that has
    // gone.
    act(() => navigatorKey.goBack());
    act(() => {
      second = showLoadingDialog();
    });
    act(() => first.dismiss());
    // Both busy dialogs share one route name, so a handle that searched by name would have closed
    // the second here.
    expect(names()).toEqual(['mainPageRoute', loading]);
    expect(second.isShowing()).toBe(true);
    act(() => second.dismiss());
    // A repeated dismiss has to do nothing and leave the page in place.
    act(() => second.dismiss());
    expect(names()).toEqual(['mainPageRoute']);
  });
});
