/*
 * Checks the state steps and labels of a single sort key, then how a tap on one row affects the
 * whole list.
 */
import { SortModel, tapSortRow, type SortStatus } from './sort_model';

/**
 * Builds one model per state: keys(1, 2) gives col0 ascending and col1 descending. Each needs a
 * key, because a row without one is taken as the clear row.
 */
function keys(...states: SortStatus[]): SortModel[] {
  return states.map((s, i) => new SortModel(`k${i}`, `col${i}`, s));
}

test.each<[SortStatus, SortStatus]>([
  [0, 1],
  [1, 2],
  [2, 1],
])('addStatus turns %p into %p', (from, to) => {
  const m = new SortModel('金额', 'billingAmt', from);
  m.addStatus();
  expect(m.isChecked).toBe(to);
});

test.each<[SortStatus, string]>([
  [0, '金额'],
  [1, '金额正序'],
  [2, '金额倒序'],
])('showValue of state %p', (state, text) => {
  expect(new SortModel('金额', 'billingAmt', state).showValue).toBe(text);
});

test.each<[string, SortStatus[], number | 'clear', SortStatus[]]>([
  ['an inactive key becomes the only one, ascending', [0, 0, 0], 1, [0, 1, 0]],
  ['tapping it again turns it descending', [0, 1, 0], 1, [0, 2, 0]],
  ['and once more ascending', [0, 2, 0], 1, [0, 1, 0]],
  ['another key takes over', [0, 2, 0], 2, [0, 0, 1]],
  ['the clear row turns every key off', [0, 1, 0], 'clear', [0, 0, 0]],
  ['an active key flips alone when two are active', [1, 2, 0], 0, [2, 2, 0]],
  ['an inactive key turns both active ones off', [1, 2, 0], 2, [0, 0, 1]],
])('%s', (_name, before, tap, after) => {
  const page = keys(...before);
  const clear = new SortModel('清除排序');
  const rows = [...page, clear];
  // Rows are compared by identity, so the tap must pass the same object that is in the list.
  tapSortRow(rows, tap === 'clear' ? clear : page[tap]);
  expect(page.map((m) => m.isChecked)).toEqual(after);
  // The clear row is only ever turned off, so it never becomes active itself.
  expect(clear.isChecked).toBe(0);
});
