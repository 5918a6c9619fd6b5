/*
 * Checks the header's text and icon for each state, with the pull distance passed through the
 * trigger test first, and the formatting of the last-update time.
 */
import {
  BriscaRefreshHeader,
  formatInfoText,
  headerLook,
  isOverTrigger,
} from './brisca_refresh_header';
import type { RefreshHeaderState } from './swipe_refresh_state';

const header = new BriscaRefreshHeader();

// Rows 69 and 70 pin the boundary; the 'inactive' row at 90 shows that distance alone does not arm
// a resting header.
test.each<[RefreshHeaderState, number, string, string]>([
  ['inactive', 90, '下拉可以刷新', 'arrowDown'],
  ['drag', 69, '下拉可以刷新', 'arrowDown'],
  ['drag', 70, '释放立即刷新', 'arrowUp'],
  ['armed', 75, '正在刷新...', 'spinner'],
  ['refresh', 60, '正在刷新...', 'spinner'],
  ['refreshed', 60, '刷新完成', 'check'],
  ['done', 30, '刷新完成', 'check'],
])('header %s pulled %p reads %p', (state, pulled, text, icon) => {
  expect(headerLook(header, state, isOverTrigger(state, pulled, 70))).toEqual({ text, icon });
});

test.each([
  [9, 5, '上次更新 9:05'],
  [14, 30, '上次更新 14:30'],
  [0, 0, '上次更新 0:00'],
])('info line at %p:%p', (h, m, text) => {
  expect(formatInfoText(header.infoText, new Date(2024, 8, 1, h, m))).toBe(text);
});
