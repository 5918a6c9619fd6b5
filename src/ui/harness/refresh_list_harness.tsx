/*
 * Runs the refreshing list against made-up rows, with a search bar, switches for failure and
 * slowness, and text counters that show what happened. A search stores its text and then asks the
 * list to refresh; the list calls the refresher, which filters the rows, cuts out one page and
 * answers after a delay. Values the refresher needs sit in refs beside the state that displays
 * them, because a load can start before the next render. The order therefore matters: write the
 * ref first, then trigger the load.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PageLoadResult } from '../components/refresh_list/page_loader';
import { RefreshListController } from '../components/refresh_list/refresh_list_controller';
import { RefreshListView } from '../components/refresh_list/refresh_list_view';
import { SearchView } from '../components/search/search_view';
import { SearchViewController } from '../components/search/search_view_controller';
import { TextStyles } from '../theme/style/text_styles';
import { WMSColors } from '../theme/style/wms_colors';
import { DemoStockRowView } from './demo_stock_row';
import { demoStockRow, type DemoStockRow } from './demo_stock_rows';
import { HarnessAppBar, HarnessFrame } from './harness_frame';

/** Rows the made-up stock holds before any search narrows it. */
export const harnessTotal = 35;
/**
 * The 35 rows make four pages, numbered 0 to 3, the last holding 5.
 */
const harnessPageSize = 10;
const quickDelayMs = 300;
const slowDelayMs = 1500;

/**
 * The number belongs to the result and not to the stock row: the same row can be 12 in the full
 * list and 1 in a search.
 */
interface HarnessRow extends DemoStockRow {
  /** Place of the row in its query's results, from 1. */
  no: number;
}

/** The whole result of a query: every stock row whose name holds the text, numbered in order. */
function queryRows(query: string): HarnessRow[] {
  const all: DemoStockRow[] = [];
  for (let id = 0; id < harnessTotal; id++) all.push(demoStockRow(id));
  // The match is case-sensitive and may fall anywhere in the name. An empty query keeps the full
  // stock.
  const hits = query === '' ? all : all.filter((r) => r.name.includes(query));
  // Spreads each row into a new object, so numbering does not touch the row it came from.
  return hits.map((r, i) => ({ ...r, no: i + 1 }));
}

function Toggle({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.toggle, on && styles.toggleOn]}
      onPress={onPress}
      accessibilityRole="button"
      aria-selected={on}
      testID={testID}
    >
      <Text style={[styles.toggleText, on && styles.toggleTextOn]}>{label}</Text>
    </Pressable>
  );
}

/** A switch the loader reads when it runs, which can be before React has re-rendered. */
function useSwitch() {
  // The ref is what the loader reads, and the state exists to redraw the toggle. Both go through
  // set, which keeps them equal.
  const value = useRef(false);
  const [on, setOn] = useState(false);
  const set = useCallback((next: boolean) => {
    value.current = next;
    setOn(next);
  }, []);
  // Negates the ref and not the state, so two presses before a render cancel out instead of both
  // setting the same value.
  const flip = useCallback(() => set(!value.current), [set]);
  const read = useCallback(() => value.current, []);
  // This object is new on each render while its functions stay the same. Hooks should depend on
  // the functions, as the harness does, and not on the object.
  return { on, set, flip, read };
}

/**
 * A stock-like list of 35 made-up rows served 10 a page after a short wait, with a search bar
 * that reloads it and counters a browser test reads: pages asked, rows loaded, clears.
 */
export function RefreshListHarness() {
  const [listController] = useState(() => new RefreshListController<HarnessRow>());
  const [searchController] = useState(() => new SearchViewController());
  // The loader reads these when it runs, which can be before React has re-rendered.
  const query = useRef('');
  const failNext = useSwitch();
  const slow = useSwitch();
  const { read: failArmed, set: armFail } = failNext;
  const { read: slowOn } = slow;

  // One entry per load in the order asked: "0" for the first page without a search, "1·abc" for
  // the second page of a search for abc.
  const [asked, setAsked] = useState<string[]>([]);
  // Holds the full set of rows the list last reported, so it is replaced and not added to.
  const [rows, setRows] = useState<HarnessRow[]>([]);
  const [cleared, setCleared] = useState(0);
  const [failed, setFailed] = useState(0);
  const [shownQuery, setShownQuery] = useState('');

  const refresher = useCallback(
    (pageNum: number, pageSize: number): Promise<PageLoadResult<HarnessRow>> => {
      // Fixed when the load starts. A search made during the wait does not change what this load
      // answers.
      const q = query.current;
      setAsked((a) => [...a, q === '' ? String(pageNum) : `${pageNum}·${q}`]);
      // The switch is used up as soon as a load takes it, before the wait, so one load fails and
      // the next one works unless it is armed again.
      const fail = failArmed();
      if (fail) armFail(false);
      const delay = slowOn() ? slowDelayMs : quickDelayMs;
      return new Promise((resolve) =>
        setTimeout(() => {
          // Failure is a resolved result with success false, not a rejection. It is counted when
          // the answer is due, so the failed counter rises after the asked one.
          if (fail) {
            setFailed((n) => n + 1);
            resolve({ success: false, data: null });
            return;
          }
          const hits = queryRows(q);
          // For page 3 at 10 a page, from is 30 and the slice stops at the end with rows 31 to 35,
          // while total stays 35. A page past the end gives an empty list.
          const from = pageNum * pageSize;
          resolve({
            success: true,
            data: { list: hits.slice(from, from + pageSize), total: hits.length },
          });
        }, delay),
      );
    },
    [armFail, failArmed, slowOn],
  );

  // Handed to the list, which decides when it runs. Emptying the ref makes later loads unfiltered,
  // and clearing the controller empties the search box to match.
  const clearParams = useCallback(() => {
    query.current = '';
    setShownQuery('');
    searchController.clear();
    setCleared((n) => n + 1);
  }, [searchController]);

  const onSearch = useCallback(
    (text: string) => {
      // Must be written before callRefresh, since the refresher reads this ref and state would lag
      // until the next render. Text of spaces alone trims to empty and shows the full stock.
      query.current = text.trim();
      setShownQuery(query.current);
      listController.callRefresh();
    },
    [listController],
  );

  const itemBuilder = useCallback(
    (_index: number, row: HarnessRow) => <DemoStockRowView row={row} no={row.no} />,
    [],
  );

  // Uses the first and last row's number in the query: two loaded pages read "1–20", and an empty
  // list reads "–".
  const range = rows.length > 0 ? `${rows[0].no}–${rows[rows.length - 1].no}` : '–';

  // Clearing the search box takes the same path as a search, with empty text, so it reloads the
  // list too.
  return (
    <View style={styles.page} testID="refresh-list-harness">
      <HarnessAppBar title="产品库存" />
      <View style={styles.searchBar}>
        <SearchView
          hint="请输入商品名称"
          onSearch={onSearch}
          onClear={() => onSearch('')}
          controller={searchController}
          testID="harness-search"
        />
      </View>
      <View style={styles.tools}>
        <Toggle
          label="下次加载失败"
          on={failNext.on}
          testID="toggle-fail"
          onPress={failNext.flip}
        />
        <Toggle label="慢速加载" on={slow.on} testID="toggle-slow" onPress={slow.flip} />
      </View>
      <View style={styles.counters}>
        <Text style={styles.counter} testID="counter-asked">{`asked: ${asked.join(',')}`}</Text>
        <Text style={styles.counter} testID="counter-rows">{`rows: ${rows.length}`}</Text>
        <Text style={styles.counter} testID="counter-range">{`range: ${range}`}</Text>
        <Text style={styles.counter} testID="counter-cleared">{`cleared: ${cleared}`}</Text>
        <Text style={styles.counter} testID="counter-failed">{`failed: ${failed}`}</Text>
        <Text style={styles.counter} testID="counter-query">{`query: ${shownQuery}`}</Text>
      </View>
      <View style={styles.listArea}>
        <RefreshListView<HarnessRow>
          testID="harness-list"
          refresher={refresher}
          itemBuilder={itemBuilder}
          listController={listController}
          clearParams={clearParams}
          onCompleteRefreshFinished={setRows}
          onLoadFinished={setRows}
          keyExtractor={(row) => String(row.id)}
          pageSize={harnessPageSize}
          firstRefresh
        />
      </View>
    </View>
  );
}

/** The harness with the providers the list's gestures need. */
export function RefreshListHarnessApp() {
  // The outer frame fills the window, and the inner one caps the page at 430 wide and centres it.
  return (
    <HarnessFrame style={styles.root}>
      <View style={styles.frame}>
        <RefreshListHarness />
      </View>
    </HarnessFrame>
  );
}

/**
 * The toggle's radius is half its height, which gives it round ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.separatorLine },
  // A phone's width, even in a wide window.
  frame: { flex: 1, width: '100%', maxWidth: 430, alignSelf: 'center' },
  page: { flex: 1, backgroundColor: WMSColors.pageBackground },
  searchBar: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: WMSColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WMSColors.separatorLine,
  },
  tools: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  toggle: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: WMSColors.mainBlue,
    backgroundColor: WMSColors.white,
    justifyContent: 'center',
  },
  toggleOn: { backgroundColor: WMSColors.mainBlue },
  toggleText: { fontSize: 12, color: WMSColors.mainBlue },
  toggleTextOn: { color: WMSColors.white },
  counters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 2,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  counter: { ...TextStyles.ts_999999_12 },
  listArea: { flex: 1, backgroundColor: WMSColors.pageBackground },
});
