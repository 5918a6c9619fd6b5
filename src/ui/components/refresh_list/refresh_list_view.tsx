import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useUnmountAware } from '../../../util/use_unmount_aware';
import { useIsShown } from '../shown_scope/shown_scope';
import {
  SwipeRefreshLayout,
  type SwipeRefreshScrollHandle,
  type SwipeRefreshScrollProps,
  type SwipeRefreshTriggers,
} from '../swipe_refresh/swipe_refresh_layout';
import { SwipeRefreshController } from '../swipe_refresh/swipe_refresh_controller';
import { readLoadedPage, type ListPage, type PageLoader } from './page_loader';
import type { RefreshListController } from './refresh_list_controller';
import { rowsInWindow, sameRows } from './rows_in_view';

export const defaultPageSize = 10;

// New rows are the top of a fresh query, not a continuation of what the merchant last looked at.
const keepNoVisiblePosition = { disabled: true };

export interface RefreshListViewProps<T> {
  /** Builds the view of one row. */
  itemBuilder: (index: number, row: T) => ReactElement | null;
  /** Loads one page; called with 0 for a refresh, then 1, 2, 3… for the load-mores. */
  refresher: PageLoader<T>;
  /** Shown above the first row and scrolling with the rows, even when there are none. */
  customHead?: ReactElement | null;
  listController?: RefreshListController<T> | null;
  /** Hears a copy of the rows after each refresh. */
  onCompleteRefreshFinished?: (rows: T[]) => void;
  /** Hears a copy of the rows once a refresh's header animation has ended. */
  refreshAnimFinished?: (rows: T[]) => void;
  /** Hears a copy of the rows after each load-more. */
  onLoadFinished?: (rows: T[]) => void;
  /**
   * Told the indexes of the rows in view (at least half on screen, among the rows laid out) as
   * soon as they change while the list is on screen, once after every reload, and once each time
   * the list comes on screen. Give it from the list's first showing or not at all.
   */
  onRowsInView?: (indexes: number[]) => void;
  /** Resets the page's search text and filters; called on a user's pull only. */
  clearParams?: () => void;
  firstRefresh?: boolean;
  pageSize?: number;
  /** Shown when a refresh brought no rows; nothing when not given. */
  emptyView?: ReactElement | null;
  /** Redraws the shown rows when it changes (for rows that read page state). */
  extraData?: unknown;
  keyExtractor?: (row: T, index: number) => string;
  ref?: Ref<SwipeRefreshTriggers>;
  testID?: string;
}

/**
 * A paged pull-to-refresh list. Pulling reloads from page 0; reaching the end appends the next
 * page until the loaded rows reach the service's total. Rows are built only as they come into view.
 * Only a list on screen asks for more rows; every reload shows the list from its first row.
 */
export function RefreshListView<T>(props: RefreshListViewProps<T>) {
  const { ref, ...rest } = props;
  const { listController, firstRefresh = true, customHead, testID } = rest;
  // The list has no message of its own: an empty list shows only what its page gives.
  const emptyView = rest.emptyView ?? null;

  // A list without a page's controller still marks the end of its rows through one of its own.
  const [ownContainer] = useState(() => new SwipeRefreshController());
  const container = listController ? listController.refreshController : ownContainer;

  const latest = useRef(rest);
  const controllerRef = useRef(listController ?? null);
  const containerRef = useRef(container);
  useLayoutEffect(() => {
    latest.current = rest;
    controllerRef.current = listController ?? null;
    containerRef.current = container;
  });

  const [pageSize] = useState(() => rest.pageSize ?? defaultPageSize);
  const rowsRef = useRef<T[]>([]);
  const pageNum = useRef(0);
  // Each refresh begins a paging sequence; a late load-more of an older one is dropped.
  const sequence = useRef(0);
  const started = useRef(false);
  const aware = useUnmountAware();
  const [rows, setRows] = useState<T[]>([]);
  const [touchable, setTouchable] = useState(false);
  const [refreshes, setRefreshes] = useState(0);
  const shown = useIsShown();
  const isShown = useRef(shown);
  useLayoutEffect(() => {
    isShown.current = shown;
  });

  useEffect(() => {
    if (!listController) return;
    return () => listController._dispose();
  }, [listController]);

  const load = useCallback(
    async (page: number): Promise<ListPage<T> | null> => {
      try {
        return readLoadedPage(await latest.current.refresher(page, pageSize));
      } catch {
        return null;
      }
    },
    [pageSize],
  );

  const publish = useCallback((next: T[]) => {
    rowsRef.current = next;
    controllerRef.current?.rowsArrived(next);
  }, []);

  const onRefresh = useCallback(async () => {
    if (!started.current) {
      started.current = true;
      setTouchable(true);
    }
    const seq = ++sequence.current;
    pageNum.current = 0;
    const page = await load(0);
    if (!aware.isMounted() || seq !== sequence.current) return;
    // A failed refresh leaves an empty list rather than the rows of an older query.
    const next = page ? [...page.list] : [];
    publish(next);
    const c = controllerRef.current;
    if (c) c.needClearParams = true;
    // A first page that holds every row leaves nothing to load.
    if (page && page.total !== null && next.length >= page.total) {
      containerRef.current.finishLoad(true);
    }
    latest.current.onCompleteRefreshFinished?.([...next]);
    setRows(next);
    setRefreshes((n) => n + 1);
  }, [aware, load, publish]);

  const onLoad = useCallback(async () => {
    const seq = sequence.current;
    const wanted = pageNum.current + 1;
    const page = await load(wanted);
    if (!aware.isMounted() || seq !== sequence.current) return;
    let next = rowsRef.current;
    if (page) {
      // Only a page that arrived moves the paging on; a failed one is asked for again next time.
      pageNum.current = wanted;
      next = next.concat(page.list);
      if (page.total !== null && next.length >= page.total) {
        next = next.slice(0, Math.max(0, page.total));
        containerRef.current.finishLoad(true);
      }
    }
    publish(next);
    latest.current.onLoadFinished?.([...next]);
    setRows(next);
  }, [aware, load, publish]);

  const readyToRefresh = useCallback(() => {
    const p = latest.current;
    const c = controllerRef.current;
    if (p.clearParams && started.current && (!c || c.needClearParams !== false)) p.clearParams();
  }, []);

  const refreshAnimFinished = useCallback(() => {
    if (aware.isMounted()) latest.current.refreshAnimFinished?.([...rowsRef.current]);
  }, [aware]);

  const { itemBuilder } = rest;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => itemBuilder(index, item),
    [itemBuilder],
  );

  // The list is one scroll view for the container and for this list alike.
  const listRef = useRef<FlashListRef<T> | null>(null);
  const containerScroll = useRef<SwipeRefreshScrollProps['ref'] | null>(null);
  const setListRef = useCallback((list: FlashListRef<T> | null) => {
    listRef.current = list;
    containerScroll.current?.(list as SwipeRefreshScrollHandle | null);
  }, []);

  // Rows in view are worked out from the rows laid out, at once, whenever the list scrolls, lays
  // its rows out or comes on screen; never from indexes kept over a change of the rows.
  const [reportsRowsInView] = useState(() => rest.onRowsInView !== undefined);
  const viewport = useRef({ top: 0, height: 0 });
  const inView = useRef<number[] | null>(null);
  const newRows = useRef(false);
  const tellRowsInView = useCallback(
    (always: boolean) => {
      const list = listRef.current;
      if (!reportsRowsInView || !list) return;
      const { top, height } = viewport.current;
      const now = rowsInWindow(
        rowsRef.current.length,
        (i) => list.getLayout(i),
        top - list.getFirstItemOffset(),
        height,
      );
      const last = inView.current;
      if (!always && !newRows.current && last !== null && sameRows(now, last)) return;
      inView.current = now;
      newRows.current = false;
      if (isShown.current) latest.current.onRowsInView?.([...now]);
    },
    [reportsRowsInView],
  );
  useEffect(() => {
    if (shown) tellRowsInView(true);
  }, [shown, tellRowsInView]);

  // After a reload the list starts at its first row; the rows there are told once laid out, as new.
  useLayoutEffect(() => {
    if (refreshes === 0) return;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    viewport.current.top = 0;
    newRows.current = true;
  }, [refreshes]);

  // Brought back from a hidden tab, the list measures its rows again and reports a short content
  // on the way; only a change of the rows makes the content shorter.
  const measured = useRef<{ height: number; rows: readonly T[] }>({ height: 0, rows: [] });
  const contentSized = (forward: SwipeRefreshScrollProps['onContentSizeChange']) =>
    function onContentSizeChange(w: number, h: number) {
      const last = measured.current;
      if (h < last.height && last.rows === rowsRef.current) return;
      measured.current = { height: h, rows: rowsRef.current };
      forward(w, h);
    };

  const renderList = ({
    ref,
    footer,
    onContentSizeChange,
    onScroll,
    onLayout,
    ...wiring
  }: SwipeRefreshScrollProps) => {
    containerScroll.current = ref;
    const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll(e);
      viewport.current.top = e.nativeEvent.contentOffset.y;
      tellRowsInView(false);
    };
    const laidOut = (e: LayoutChangeEvent) => {
      onLayout(e);
      viewport.current.height = e.nativeEvent.layout.height;
      tellRowsInView(false);
    };
    return (
      <FlashList
        ref={setListRef}
        data={rows}
        renderItem={renderItem}
        extraData={rest.extraData}
        keyExtractor={rest.keyExtractor}
        ListHeaderComponent={customHead ?? null}
        ListFooterComponent={footer}
        ListEmptyComponent={refreshes > 0 ? emptyView : null}
        maintainVisibleContentPosition={keepNoVisiblePosition}
        onContentSizeChange={contentSized(onContentSizeChange)}
        onCommitLayoutEffect={reportsRowsInView ? () => tellRowsInView(false) : undefined}
        onScroll={reportsRowsInView ? scrolled : onScroll}
        onLayout={reportsRowsInView ? laidOut : onLayout}
        {...wiring}
        keyboardShouldPersistTaps="handled"
      />
    );
  };

  return (
    <View style={styles.fill} pointerEvents={touchable ? 'auto' : 'none'} testID={testID}>
      <SwipeRefreshLayout
        ref={ref}
        firstRefresh={firstRefresh}
        controller={container}
        onRefresh={onRefresh}
        // An empty list has no end to continue from.
        onLoad={rows.length > 0 ? onLoad : undefined}
        readyToRefresh={readyToRefresh}
        refreshAnimFinished={refreshAnimFinished}
        shown={shown}
        child={renderList}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
