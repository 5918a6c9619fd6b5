/*
 * Draws the bills tab from a single page state supplied by a hook. The tab row, date bar, list and
 * checkout bar take their values from that state and report back through its callbacks, so they
 * never talk to each other directly. The list fetches its own pages through `_queryBillList`; a
 * new tab or filter therefore reaches the rows by a refresh on `_listController`, not through
 * props.
 */
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TitleBar } from '../../../base_view/title_bar';
import { useWMSLocalizations } from '../../../sys/wms_localizations';
import { EndDrawerScaffold } from '../../components/filter/end_drawer_scaffold';
import { RefreshListView } from '../../components/refresh_list/refresh_list_view';
import { WmsFilterComponent } from '../../components/wms_filter/wms_filter_component';
import { WMSColors } from '../../theme/style/wms_colors';
import type { BillDetailVo } from './bean/bill_detail_vo';
import type { _BillPageState } from './bill_page_state';
import { _BillBottomPay } from './components/bill_bottom_pay';
import { _BillChooseTab } from './components/bill_choose_tab';
import { BillListItem } from './components/bill_list_item';
import { useBillPage } from './use_bill_page';

/**
 * A bill without an id is keyed by position, so at index 4 it gets 'row-4' and its key changes
 * when rows shift.
 */
const billKey = (bill: BillDetailVo, index: number) => String(bill.billingId ?? 'row-' + index);

/** The tabs, the date bar, the bills and the checkout bar. */
function _billBody(
  page: _BillPageState,
  itemBuilder: (i: number, b: BillDetailVo) => ReactElement,
) {
  // The wrapper with `flex: 1` gives the list the height left by its siblings, which keeps the
  // checkout bar below the rows.
  return (
    <>
      <_BillChooseTab tabs={page._tabTitles} onTabChanged={page.onTabChanged} />
      <WmsFilterComponent
        backgroundColor={WMSColors.pageBackground}
        fromDate={page.params.approvalDateStart}
        toDate={page.params.approvalDateEnd}
        cycleDate={page.params.chargeDate}
        filterList={page._filterModels}
        sortList={page._sortModels}
        filterController={page._filterController}
      />
      <View style={styles.list}>
        <RefreshListView
          itemBuilder={itemBuilder}
          refresher={page._queryBillList}
          listController={page._listController}
          pageSize={10}
          firstRefresh
          refreshAnimFinished={page.refreshAnimFinished}
          clearParams={page._initQueryParams}
          keyExtractor={billKey}
          emptyView={null}
          testID="bill-list"
        />
      </View>
      <_BillBottomPay
        isSelectAll={page._isAllSelected}
        onSelectAll={page.onSelectAll}
        controller={page._selectController}
        payCallback={page.payCallback}
      />
    </>
  );
}

/** The bills tab. */
export function BillPage() {
  // The row builder closes over `page`, so `useCallback` hands the list the same builder until
  // `page` itself changes identity.
  const page = useBillPage();
  const l = useWMSLocalizations();
  const itemBuilder = useCallback(
    (index: number, bill: BillDetailVo) => (
      <BillListItem
        item={bill}
        index={index}
        onTap={(b) => void page._gotoDetail(b)}
        controller={page._itemController}
      />
    ),
    [page],
  );
  // The drawer is passed as a function, so its content is built when the scaffold calls it, from
  // the filter sections as they are then.
  return (
    <EndDrawerScaffold endDrawer={() => page._filterController.drawerBuilder()}>
      <View style={styles.root}>
        <TitleBar title={l.text('main_tab_2')} />
        {_billBody(page, itemBuilder)}
      </View>
    </EndDrawerScaffold>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.pageBackground },
  list: { flex: 1 },
});
