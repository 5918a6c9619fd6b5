/*
 * Drives a real `RefreshListView` with a loader that answers from generated stock rows after a
 * timer, and shows what happened as text. The search text, the armed failure and the slow switch
 * are kept in refs that the loader reads at the moment it is called, while state copies of them
 * feed the screen. A search writes the ref first and then asks the list controller for a reload; a
 * user's pull goes through `clearParams`, which empties the query. Rows come back through the
 * list's two finished callbacks and feed the row and range counters.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import { SearchView } from '../../search/search_view';
import { SearchViewController } from '../../search/search_view_controller';
import { SingleLineText } from '../../single_line_text/single_line_text';
import type { PageLoadResult } from '../page_loader';
import { RefreshListController } from '../refresh_list_controller';
import { RefreshListView } from '../refresh_list_view';
import { benchRow, type BenchStockRow } from './bench_rows';

/** Rows the made-up stock holds before any search narrows it. */
export const harnessTotal = 35;
/**
 * Against 35 rows this gives three full pages and a fourth of 5, so an unfiltered run covers both
 * an ordinary load-more and the short last page that reaches the total.
 */
const harnessPageSize = 10;
const quickDelayMs = 300;
const slowDelayMs = 1500;

/**
 * `no` depends on the query while `id` belongs to the stock row, so the same row can be number 12
 * unfiltered and number 2 in a search. List keys are therefore taken from `id`.
 */
interface HarnessRow extends BenchStockRow {
  /** Place of the row in its query's results, from 1. */
  no: number;
}

/** The whole result of a query: every stock row whose name holds the text, numbered in order. */
function queryRows(query: string): HarnessRow[] {
  const all: BenchStockRow[] = [];
  for (let id = 0; id < harnessTotal; id++) all.push(benchRow(id));
  // The match is a case-sensitive substring test on the name alone; a text found only in the SKU
  // or batch gives no hits.
  const hits = query === '' ? all : all.filter((r) => r.name.includes(query));
  // Numbering comes after the filter, so the results run 1, 2, 3… without gaps. The spread makes
  // new objects on each call and leaves the stock rows unchanged.
  return hits.map((r, i) => ({ ...r, no: i + 1 }));
}

/**
 * Counter updates re-render the harness often; `memo` lets a card skip that work while its `row`
 * is the same object. A load-more keeps the earlier row objects, whereas a refresh brings new ones
 * and redraws the cards.
 */
const StockRow = memo(function StockRow({ row }: { row: HarnessRow }) {
  return (
    <View style={styles.card} testID={`row-${row.no}`}>
      <View style={styles.cardTop}>
        <Text style={styles.no}>{`第${row.no}行`}</Text>
        <Text style={styles.sku}>{row.sku}</Text>
      </View>
      <SingleLineText text={row.name} style={styles.name} />
      <View style={styles.facts}>
        <Text style={styles.fact}>{row.spec}</Text>
        <Text style={styles.fact}>批次 {row.batch}</Text>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.warehouse}>{row.warehouse}</Text>
        <Text style={styles.stock}>
          可用 <Text style={styles.stockNum}>{row.cartons}</Text> 箱 / {row.pieces} 件
        </Text>
      </View>
    </View>
  );
});

/**
 * Holds no state: the caller owns `on` and flips it in `onPress`. `aria-selected` exposes the
 * value, so it can be read without looking at colours.
 */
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

/**
 * A stock-like list of 35 made-up rows served 10 a page after a short wait, with a search bar
 * that reloads it and counters a browser test reads: pages asked, rows loaded, clears.
 */
export function RefreshListHarness() {
  // The lazy initialisers run once, so both controllers keep their identity across renders. A new
  // list controller on each render would make the list detach the old one and bind again.
  const [listController] = useState(() => new RefreshListController<HarnessRow>());
  const [searchController] = useState(() => new SearchViewController());
  // The loader reads these when it runs, which can be before React has re-rendered.
  const query = useRef('');
  // A one-shot flag: the next page asked for uses it up, whether that is a refresh or a load-more.
  const failNext = useRef(false);
  const slow = useRef(false);

  // The state from here to `shownQuery` is for display; the loader writes some of it but reads
  // none, which is why its callback can have no dependencies.
  const [asked, setAsked] = useState<string[]>([]);
  const [rows, setRows] = useState<HarnessRow[]>([]);
  const [cleared, setCleared] = useState(0);
  const [failed, setFailed] = useState(0);
  const [failArmed, setFailArmed] = useState(false);
  const [slowOn, setSlowOn] = useState(false);
  const [shownQuery, setShownQuery] = useState('');

  const refresher = useCallback(
    (pageNum: number, pageSize: number): Promise<PageLoadResult<HarnessRow>> => {
      // Captured at the call, so text typed during the wait does not change what this request
      // answers.
      const q = query.current;
      // Logs the request when it is made, before its outcome is known. Page 2 of a search for
      // `abc` is logged as `2·abc`, and an unfiltered page 2 as `2`.
      setAsked((a) => [...a, q === '' ? String(pageNum) : `${pageNum}·${q}`]);
      // The flag is taken and reset before the wait, so a second request made meanwhile succeeds
      // unless the toggle is pressed again.
      const fail = failNext.current;
      if (fail) {
        failNext.current = false;
        setFailArmed(false);
      }
      // Chosen once per request: switching the toggle during a wait affects later requests, not
      // the one under way.
      const delay = slow.current ? slowDelayMs : quickDelayMs;
      return new Promise((resolve) =>
        setTimeout(() => {
          // A failure is an answer with `success: false`, not a rejection. The list then empties
          // itself after a refresh, or asks for the same page again at the next load-more.
          if (fail) {
            setFailed((n) => n + 1);
            resolve({ success: false, data: null });
            return;
          }
          const hits = queryRows(q);
          // Pages count from 0. With 35 hits, page 3 starts at 30 and the slice ends at 35, giving
          // 5 rows; a start beyond the hits gives an empty list. `total` counts all hits, which is
          // how the list knows when to stop.
          const from = pageNum * pageSize;
          resolve({
            success: true,
            data: { list: hits.slice(from, from + pageSize), total: hits.length },
          });
        }, delay),
      );
    },
    [],
  );

  // The list calls this on a user's pull before it asks for page 0, so the ref must be emptied
  // here directly: a state update alone could arrive too late for the loader.
  const clearParams = useCallback(() => {
    query.current = '';
    setShownQuery('');
    searchController.clear();
    setCleared((n) => n + 1);
  }, [searchController]);

  const onSearch = useCallback(
    (text: string) => {
      // The ref is set before `callRefresh`, so the reload already uses the new text.
      // `callRefresh` also marks the reload as one that keeps the parameters, so `clearParams`
      // does not wipe the text just searched for.
      query.current = text.trim();
      setShownQuery(query.current);
      listController.callRefresh();
    },
    [listController],
  );

  // The list derives its row renderer from this function, so a stable identity keeps counter
  // updates from handing it a new renderer.
  const itemBuilder = useCallback((_index: number, row: HarnessRow) => <StockRow row={row} />, []);

  // Built from the first and last loaded rows: after two full pages it reads `1–20`. With no rows
  // there is no first element to read, so a lone dash stands in.
  const range = rows.length > 0 ? `${rows[0].no}–${rows[rows.length - 1].no}` : '–';

  return (
    <View style={styles.page} testID="refresh-list-harness">
      <View style={styles.appBar}>
        <Text style={styles.appBarText}>产品库存</Text>
      </View>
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
          on={failArmed}
          testID="toggle-fail"
          onPress={() => {
            // The ref is flipped first and the state copies it, so the loader and the button agree
            // even if a request starts before the next render.
            failNext.current = !failNext.current;
            setFailArmed(failNext.current);
          }}
        />
        <Toggle
          label="慢速加载"
          on={slowOn}
          testID="toggle-slow"
          onPress={() => {
            slow.current = !slow.current;
            setSlowOn(slow.current);
          }}
        />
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
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <View style={styles.frame}>
          <RefreshListHarness />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * `toggleOn` and `toggleTextOn` hold just the colours that differ; they take effect because they
 * come after the base style in the array, where later entries win.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.separatorLine },
  // A phone's width, even in a wide window.
  frame: { flex: 1, width: '100%', maxWidth: 430, alignSelf: 'center' },
  page: { flex: 1, backgroundColor: WMSColors.pageBackground },
  appBar: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WMSColors.white,
  },
  appBarText: { ...TextStyles.ts_333333_17_bold },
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
  card: {
    backgroundColor: WMSColors.white,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    padding: 12,
    minHeight: 118,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  no: { fontSize: 13, fontWeight: '700', color: WMSColors.mainBlue },
  sku: { fontSize: 12, color: WMSColors.gray999 },
  name: { fontSize: 15, fontWeight: '700', color: WMSColors.gray333 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, columnGap: 12 },
  fact: { fontSize: 12, color: WMSColors.gray666 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  warehouse: { fontSize: 12, color: WMSColors.gray999 },
  stock: { fontSize: 12, color: WMSColors.gray666 },
  stockNum: { fontSize: 14, color: WMSColors.mainBlue, fontWeight: '700' },
});
