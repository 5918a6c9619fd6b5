/*
 * Runs the list component against generated stock rows and records how long each load-more takes
 * to reach the screen. A single module-level probe collects the figures: the refresher logs page
 * requests and timings, the list's callbacks log the row count, and mounting resets the probe and
 * puts it on the window. A driver in the page can then call reachEnd, wait for loading to turn
 * false and read the results.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WMSColors } from '../../../theme/style/wms_colors';
import { SingleLineText } from '../../single_line_text/single_line_text';
import type { SwipeRefreshTriggers } from '../../swipe_refresh/swipe_refresh_layout';
import type { PageLoadResult } from '../page_loader';
import { RefreshListController } from '../refresh_list_controller';
import { RefreshListView } from '../refresh_list_view';
import { benchPage, type BenchStockRow } from './bench_rows';

/**
 * At 10 rows a page this makes 100 pages.
 */
export const benchTotal = 1000;

/** What the benchmark driver reads and calls in the page. */
export interface RefreshListBenchProbe {
  pagesAsked: number[];
  rowsLoaded: number;
  /** Milliseconds from a page's answer to the second frame after it, per load-more, in order. */
  appendMs: number[];
  /**
   * True from a page request until its answer or, for a load-more, until the second frame after
   * it, when its time has been added to appendMs.
   */
  loading: boolean;
  reachEnd(): void;
}

declare global {
  interface Window {
    __refreshListBench?: RefreshListBenchProbe;
  }
}

/**
 * Memoised on the row object, so rows already shown skip rendering when a page is appended, as
 * long as the list hands over the same objects.
 */
const StockRow = memo(function StockRow({ row }: { row: BenchStockRow }) {
  return (
    <View style={styles.card}>
      <View style={styles.thumb}>
        <Text style={styles.thumbText}>{row.name.slice(0, 1)}</Text>
      </View>
      <View style={styles.info}>
        <SingleLineText text={row.name} style={styles.name} />
        <View style={styles.facts}>
          <Text style={styles.fact}>{row.sku}</Text>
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
    </View>
  );
});

// One probe for the page; the driver reads it from the window.
const probe: RefreshListBenchProbe = {
  pagesAsked: [],
  rowsLoaded: 0,
  appendMs: [],
  loading: false,
  // Does nothing until the bench mounts and puts the real trigger here.
  reachEnd: () => undefined,
};

/**
 * Answers from a zero-delay timer, so the promise settles in a later task, as a real answer would,
 * while adding next to no waiting. Page 0 counts as the refresh and gets no timing.
 */
function benchRefresher(pageNum: number, pageSize: number): Promise<PageLoadResult<BenchStockRow>> {
  probe.pagesAsked.push(pageNum);
  probe.loading = true;
  return new Promise((resolve) =>
    setTimeout(() => {
      // Taken before the rows are built, so the measured time includes making the page as well as
      // rendering it.
      const answeredAt = performance.now();
      if (pageNum > 0) {
        // The first frame callback runs before the paint that follows the answer, the second only
        // after that frame has been produced. One callback alone would stop the clock too early.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            probe.appendMs.push(performance.now() - answeredAt);
            probe.loading = false;
          }),
        );
      } else {
        probe.loading = false;
      }
      // Still in the same task as the frame request above, so the list gets the rows before either
      // frame callback runs.
      resolve({
        success: true,
        data: { list: benchPage(pageNum, pageSize, benchTotal), total: benchTotal },
      });
    }, 0),
  );
}

/**
 * Replaces the count instead of adding to it, so the refresh and load-more callbacks can share
 * this function.
 */
function heardRows(rows: BenchStockRow[]): void {
  probe.rowsLoaded = rows.length;
}

/** A stock-like list of 1,000 rows served 10 a page with no delay, instrumented for the benchmark. */
export function RefreshListBench() {
  const [controller] = useState(() => new RefreshListController<BenchStockRow>());
  const triggers = useRef<SwipeRefreshTriggers>(null);

  useEffect(() => {
    // Fills the existing object in place, because the refresher and heardRows hold on to that one;
    // a new object on the window would never see their updates. The arrays are new, so a remount
    // starts with empty figures.
    Object.assign(probe, { pagesAsked: [], rowsLoaded: 0, appendMs: [], loading: false });
    // Looks the ref up at call time, so it reaches the list mounted then and does nothing when
    // there is none.
    probe.reachEnd = () => triggers.current?.reachEnd();
    if (typeof window !== 'undefined') window.__refreshListBench = probe;
  }, []);

  // Keeps one identity across renders, so the builder itself gives the list no reason to render
  // its rows again.
  const itemBuilder = useCallback(
    (_index: number, row: BenchStockRow) => <StockRow row={row} />,
    [],
  );

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.title}>产品库存</Text>
      </View>
      <RefreshListView<BenchStockRow>
        ref={triggers}
        testID="bench_list"
        refresher={benchRefresher}
        itemBuilder={itemBuilder}
        listController={controller}
        pageSize={10}
        firstRefresh
        keyExtractor={(row) => String(row.id)}
        onCompleteRefreshFinished={heardRows}
        onLoadFinished={heardRows}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WMSColors.pageBackground },
  bar: {
    height: 48,
    backgroundColor: WMSColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WMSColors.separatorLine,
  },
  title: { fontSize: 17, fontWeight: '700', color: WMSColors.gray333 },
  card: {
    flexDirection: 'row',
    backgroundColor: WMSColors.white,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    padding: 12,
  },
  thumb: {
    width: 64,
    height: 64,
    borderRadius: 6,
    backgroundColor: WMSColors.simpleBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  thumbText: { fontSize: 22, color: WMSColors.mainBlue, fontWeight: '700' },
  info: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: WMSColors.gray333 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, columnGap: 8, rowGap: 4 },
  fact: { fontSize: 12, color: WMSColors.gray666 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  warehouse: { fontSize: 12, color: WMSColors.gray999 },
  stock: { fontSize: 12, color: WMSColors.gray666 },
  stockNum: { fontSize: 14, color: WMSColors.mainBlue, fontWeight: '700' },
});
