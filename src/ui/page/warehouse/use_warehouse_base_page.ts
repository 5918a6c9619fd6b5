import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { DateSubModel, FilterModel } from '../../components/filter/filter_model';
import { MultiDatePickerModel } from '../../components/picker/date/date_picker_model';
import type { RefreshListController } from '../../components/refresh_list/refresh_list_controller';
import { SearchViewController } from '../../components/search/search_view_controller';
import { pushForResult } from '../../route/push_for_result';
import { RouteNames } from '../../route/route_names';
import { useOpenOnce } from '../../route/use_open_once';
import { useUnmountAware } from '../../../util/use_unmount_aware';
import type { WarehouseSearchController } from './warehouse_search_controller';

/** All the frame does with a list: reload it keeping the conditions (lists of any row kind). */
export type RefreshableList = Pick<RefreshListController<unknown>, 'callRefresh'>;

export const arrivalDateTitle = '实际到货时间';

/** The drawer's one section: the actual-arrival-date range, picked one date at a time. */
export function arrivalDateFilter(): FilterModel[] {
  return [
    FilterModel.only(
      arrivalDateTitle,
      new DateSubModel({
        multiPickerBuilder: () => [MultiDatePickerModel.only(arrivalDateTitle, new Date())],
      }),
      '',
    ),
  ];
}

export interface WarehouseFrameInput {
  refreshControllers: readonly RefreshableList[];
  searchController: WarehouseSearchController;
  onTabChanged?: ((index: number) => void) | null;
  createSucc?: ((subTab: number) => void) | null;
}

/**
 * The stock frame's own state: which tab is asked for and which is shown, the search bar's and
 * the filter's models, and what search, clear, filter, tab switch and "下单出库" do.
 */
export function useWarehouseBasePage(input: WarehouseFrameInput) {
  const aware = useUnmountAware();
  const [searchBar] = useState(() => new SearchViewController());
  const [filters] = useState(arrivalDateFilter);
  const [targetIndex, setTargetIndex] = useState(0);
  const [shownIndex, setShownIndex] = useState(0);
  // The list that search, clear and filter refresh: the settled tab's.
  const current = useRef(0);
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });

  const refreshCurrent = useCallback(() => {
    latest.current.refreshControllers[current.current]?.callRefresh();
  }, []);

  const clearSearchParams = useCallback(() => {
    searchBar.clear();
    for (const section of filters) for (const sub of section.value) sub.clear();
  }, [filters, searchBar]);

  const { searchController } = input;
  useEffect(
    () => searchController.attachClearCallback(clearSearchParams),
    [clearSearchParams, searchController],
  );

  const onSearch = useCallback(
    (text: string) => {
      latest.current.searchController._searchContent(text);
      if (text !== '') refreshCurrent();
    },
    [refreshCurrent],
  );

  const onClear = useCallback(() => {
    latest.current.searchController._searchContent('');
    refreshCurrent();
  }, [refreshCurrent]);

  const doFilter = useCallback(() => {
    const range = filters[0].value[0] as DateSubModel | undefined;
    const search = latest.current.searchController;
    search._startTimeContent(range?.valueFrom ?? '');
    search._endTimeContent(range?.valueTo ?? '');
    refreshCurrent();
  }, [filters, refreshCurrent]);

  const onSelectTab = useCallback((index: number) => setTargetIndex(index), []);

  const onSettled = useCallback((index: number) => {
    current.current = index;
    setTargetIndex(index);
    setShownIndex(index);
    latest.current.onTabChanged?.(index);
  }, []);

  // A second tap while the composer is opening or open would stack a second one.
  const openOnce = useOpenOnce();
  const gotoAddProdPage = useCallback(
    () =>
      openOnce(() =>
        pushForResult<boolean>(RouteNames.addProdRoute).then((created) => {
          if (created === true && aware.isMounted()) latest.current.createSucc?.(1);
        }),
      ),
    [aware, openOnce],
  );

  return {
    searchBar,
    filters,
    targetIndex,
    shownIndex,
    onSearch,
    onClear,
    doFilter,
    onSelectTab,
    onSettled,
    gotoAddProdPage,
  };
}
