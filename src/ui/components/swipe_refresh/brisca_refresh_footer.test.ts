/*
 * Checks the text and icon the load-more footer picks for a state, and that the no-more flag
 * overrides both a running load and a resting footer.
 */
import { BriscaRefreshFooter, footerLook } from './brisca_refresh_footer';
import type { RefreshFooterState } from './swipe_refresh_state';

const footer = new BriscaRefreshFooter();

test.each<[RefreshFooterState, boolean, string, string]>([
  ['load', false, '正在加载...', 'progress'],
  ['done', false, '正在加载...', 'check'],
  ['inactive', false, '加载完成', 'check'],
  ['load', true, '', 'none'],
  ['inactive', true, '', 'none'],
])('footer %s (no more: %p) reads %p', (state, noMore, text, icon) => {
  expect(footerLook(footer, state, noMore)).toEqual({ text, icon });
});
