/*
 * Gives the shared search and filter row the hint and test id of the stock pages.
 */
import {
  SearchFilterRow,
  type SearchFilterRowProps,
} from '../../../components/search/search_filter_row';

export const warehouseSearchHint = '搜索产品名称、货物描述、规格、颜色、批次号';

/**
 * Leaves out `hint` and `testID`, which are fixed here.
 */
export type WarehouseSearchRowProps = Pick<
  SearchFilterRowProps,
  'onSearch' | 'onClear' | 'controller'
>;

/** The stock pages' search bar and filter button. */
export function WarehouseSearchRow(props: WarehouseSearchRowProps) {
  return <SearchFilterRow hint={warehouseSearchHint} testID="warehouse-search" {...props} />;
}
