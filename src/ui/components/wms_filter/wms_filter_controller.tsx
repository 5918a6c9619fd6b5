import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Emitter } from '../../../util/emitter';
import { ChangeNotifier } from '../../../util/observable';
import { useEndDrawer } from '../filter/end_drawer_scaffold';
import { FilterDrawer } from '../filter/filter_drawer';
import type { FilterModel } from '../filter/filter_model';
import { SortDrawer } from '../sort/sort_drawer';
import type { SortModel } from '../sort/sort_model';

type DrawerContent = { kind: 'filter'; list: FilterModel[] } | { kind: 'sort'; list: SortModel[] };

/** The delay between a drawer button's tap and the drawer's list arriving. */
export const drawerListDelayMs = 100;

/** The dates in force, as the bar hands them to the page. */
export interface FilterDates {
  startDate: string;
  endDate: string;
  cycleDate: string;
  dateType: number;
}

/**
 * The page's link to the bill date bar: the dates in force for the page to read, the page's end
 * drawer, and the bar's reset. A view that shows the dates follows it.
 */
export class WmsFilterController extends ChangeNotifier {
  doFilter: (() => void) | undefined;
  /** 0: the date range is in force; 1: the billing cycle. */
  dateType = 0;
  startDate = '';
  endDate = '';
  cycleDate = '';
  filterList: FilterModel[] = [];

  /** The drawer stream: the list the next end drawer shows. */
  private readonly drawerLists = new Emitter<DrawerContent>();
  /** The bar's reset, installed by the bar. */
  private readonly resetHook = new Emitter();
  private disposed = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(doFilter?: () => void) {
    super();
    this.doFilter = doFilter;
  }

  /** The view the page puts as its end drawer; call it on every build. Empty once disposed. */
  drawerBuilder(): ReactNode {
    if (this.disposed) return null;
    return <WmsFilterDrawerView controller={this} />;
  }

  /** Resets the bar (dates, filters, sort keys) without running `doFilter`. */
  clearParams(): void {
    this.resetHook.emit();
  }

  /** Called by the bar when it is created: its reset and its starting values. */
  attachBar(
    reset: () => void,
    values: { startDate: string; endDate: string; cycleDate: string; filterList: FilterModel[] },
  ): void {
    this.disposed = false;
    this.resetHook.subscribe(reset);
    this.startDate = values.startDate;
    this.endDate = values.endDate;
    this.cycleDate = values.cycleDate;
    this.dateType = 0;
    this.filterList = values.filterList;
    this.notifyChanged();
  }

  /** The bar's dates after a choice or a reset. */
  setDates(dates: FilterDates): void {
    this.startDate = dates.startDate;
    this.endDate = dates.endDate;
    this.cycleDate = dates.cycleDate;
    this.dateType = dates.dateType;
    this.notifyChanged();
  }

  /** After the delay, the next drawer shows the filter sections. */
  filterDrawer(): void {
    this.later({ kind: 'filter', list: this.filterList });
  }

  /** After the delay, the next drawer shows these sort keys. */
  sortDrawer(list: SortModel[]): void {
    this.later({ kind: 'sort', list });
  }

  /** The bar is gone: its drawer stream and its reset with it. */
  dispose(): void {
    this.disposed = true;
    this.drawerLists.clear();
    this.resetHook.clear();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** @internal The drawer view's subscription. */
  listen(listener: (content: DrawerContent) => void): () => void {
    if (this.disposed) return () => undefined;
    return this.drawerLists.subscribe(listener);
  }

  private later(content: DrawerContent): void {
    if (this.disposed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.drawerLists.emit(content);
    }, drawerListDelayMs);
    this.timers.add(t);
  }
}

/** Empty until a list arrives, then the filter or the sort drawer over it. */
function WmsFilterDrawerView({ controller }: { controller: WmsFilterController }) {
  const { closeEndDrawer } = useEndDrawer();
  const [content, setContent] = useState<DrawerContent | null>(null);
  useEffect(() => controller.listen(setContent), [controller]);
  const run = () => controller.doFilter?.();
  if (content === null) return <View style={{ flex: 1 }} testID="wms-filter-drawer-empty" />;
  if (content.kind === 'filter') {
    return <FilterDrawer mData={content.list} onConfirm={run} onReset={run} />;
  }
  return <SortDrawer sortData={content.list} onSort={run} onClose={closeEndDrawer} />;
}
