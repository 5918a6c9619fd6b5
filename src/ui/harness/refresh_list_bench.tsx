/*
 * Shows a long paged list and records, in one module-level probe on the window, what a benchmark
 * driver needs to time it. The list asks the refresher for pages, the refresher stamps the timing,
 * and the list's finish callbacks report the row count. The driver scrolls through the probe's
 * reachEnd, which works once the component has mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageLoadResult } from '../components/refresh_list/page_loader';
import { RefreshListController } from '../components/refresh_list/refresh_list_controller';
import { RefreshListView } from '../components/refresh_list/refresh_list_view';
import type { SwipeRefreshTriggers } from '../components/swipe_refresh/swipe_refresh_layout';
import { WMSColors } from '../theme/style/wms_colors';
import { DemoStockRowView } from './demo_stock_row';
import { demoStockPage, type DemoStockRow } from './demo_stock_rows';
import { HarnessAppBar } from './harness_frame';

/**
 * At the 10 rows a page used below this makes 100 pages, numbered 0 to 99.
 */
export const benchTotal = 1000;

/** What the benchmark driver reads and calls in the page. */
export interface RefreshListBenchProbe {
  /**
   * Page numbers from 0, in the order they were asked for, repeats included.
   */
  pagesAsked: number[];
  rowsLoaded: number;
  /** Milliseconds from a page's answer to the second frame after it, per load-more, in order. */
  appendMs: number[];
  /**
   * For a load-more it stays true until the timing has been pushed, so a driver that sees it turn
   * false can read appendMs.
   */
  loading: boolean;
  reachEnd(): void;
}

declare global {
  interface Window {
    __refreshListBench?: RefreshListBenchProbe;
  }
}

// One probe for the page; the driver reads it from the window.
const probe: RefreshListBenchProbe = {
  pagesAsked: [],
  rowsLoaded: 0,
  appendMs: [],
  loading: false,
  // Does nothing until the mount effect puts the real trigger in.
  reachEnd: () => undefined,
};

function benchRefresher(pageNum: number, pageSize: number): Promise<PageLoadResult<DemoStockRow>> {
  probe.pagesAsked.push(pageNum);
  probe.loading = true;
  return new Promise((resolve) =>
    setTimeout(() => {
      // Taken before the promise resolves, so the measure includes the list's own work on the new
      // rows.
      const answeredAt = performance.now();
      if (pageNum > 0) {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            // A frame callback runs before its frame is painted. Waiting for a second one lets the
            // first frame's rendering count in the measure.
            probe.appendMs.push(performance.now() - answeredAt);
            probe.loading = false;
          }),
        );
      } else {
        probe.loading = false;
      }
      // Resolving comes after the frame callbacks are queued; page 0 gets no timing, as it is not
      // an append.
      resolve({
        success: true,
        data: { list: demoStockPage(pageNum, pageSize, benchTotal), total: benchTotal },
      });
    }, 0),
  );
}

function heardRows(rows: DemoStockRow[]): void {
  // Replaces the count, since the list hands over its whole set of rows and not just the new page.
  probe.rowsLoaded = rows.length;
}

/** A stock-like list of 1,000 rows served 10 a page with no delay, instrumented for the benchmark. */
export function RefreshListBench() {
  const [controller] = useState(() => new RefreshListController<DemoStockRow>());
  const triggers = useRef<SwipeRefreshTriggers>(null);

  useEffect(() => {
    // Fills the same object with new arrays, because the refresher and the window both hold that
    // object.
    Object.assign(probe, { pagesAsked: [], rowsLoaded: 0, appendMs: [], loading: false });
    // Looks the ref up at call time; after unmount it is null and the call does nothing.
    probe.reachEnd = () => triggers.current?.reachEnd();
    if (typeof window !== 'undefined') window.__refreshListBench = probe;
  }, []);

  // Keeps one function across renders, so the list is not handed a new builder each time.
  const itemBuilder = useCallback(
    (_index: number, row: DemoStockRow) => <DemoStockRowView row={row} />,
    [],
  );

  return (
    <View style={styles.page}>
      <HarnessAppBar title="产品库存" />
      <RefreshListView<DemoStockRow>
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
});
