import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { WarehousePager } from '../../page/warehouse/components/warehouse_pager';
import { TabPageView } from './tab_page_view';

const reach = (testID: string) => {
  const { inert, 'aria-hidden': hidden } = screen.getByTestId(testID, {
    includeHiddenElements: true,
  }).props as {
    inert?: boolean;
    'aria-hidden'?: boolean;
  };
  return { inert: inert ?? false, hidden: hidden ?? false };
};

const open = { inert: false, hidden: false };

// A page out of sight must take no focus in the browser (Tab would reach it and scroll the strip
// to it); on the phones it is hidden from assistive tech.
test.each([
  ['web', { inert: true, hidden: true }],
  ['ios', { inert: false, hidden: true }],
] as const)('on %s a page beside the shown one is out of reach', (os, hiddenPage) => {
  jest.replaceProperty(Platform, 'OS', os);
  const pages = [<Text key="a">产品</Text>, <Text key="b">货物</Text>];
  const view = render(<TabPageView titles={['入库单', '出库单']} pages={pages} defaultIndex={1} />);
  expect([reach('tab_page_0'), reach('tab_page_1')]).toEqual([hiddenPage, open]);
  view.unmount();

  const pager = (shownIndex: number) => (
    <WarehousePager
      pages={pages}
      targetIndex={shownIndex}
      shownIndex={shownIndex}
      onSettled={jest.fn()}
    />
  );
  const { rerender } = render(pager(0));
  expect([reach('warehouse-page-0'), reach('warehouse-page-1')]).toEqual([open, hiddenPage]);
  rerender(pager(1));
  expect([reach('warehouse-page-0'), reach('warehouse-page-1')]).toEqual([hiddenPage, open]);
});
