/**
 * FlashList's measuring as a phone lays a list out, for tests that need rows on screen: the test
 * renderer measures every view as 0 by 0. A window 700 high; each row `rowHeight` high, laid one
 * under the other by the list itself. Use it as the factory of
 * `jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', ...)`.
 */
export function phoneListLayout(rowHeight = 100): object {
  const actual = jest.requireActual<object>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const box = (height: number) => ({ x: 0, y: 0, width: 390, height });
  return {
    ...actual,
    measureParentSize: () => box(700),
    measureFirstChildLayout: () => box(700),
    measureItemLayout: () => box(rowHeight),
  };
}
