import type { BaseListVO } from '../../../bean/base_list_vo';
import type { Int64 } from '../../../bean/record_codec';
import { FiguresMark } from '../../../tools/payTools/paid_figures';
import type { JsonObject } from '../../../util/json_codec';
import { ChangeNotifier } from '../../../util/observable';
import type { UnmountAware } from '../../../util/use_unmount_aware';
import { WmsInputFormatter } from '../../../util/wms_input_formatter';
import {
  showLoadingDialog,
  type LoadingDialogHandle,
} from '../../components/dialog/loading_dialog';
import {
  FilterModel,
  GridSubModel,
  RangeSubModel,
  type ClearAbleModel,
} from '../../components/filter/filter_model';
import { PagingConditions } from '../../components/refresh_list/paging_conditions';
import { RefreshListController } from '../../components/refresh_list/refresh_list_controller';
import { AddItemController } from '../../components/selectable/add_item_controller';
import { SwipeActionController } from '../../components/selectable/swipe_action_controller';
import { SortModel } from '../../components/sort/sort_model';
import { WMSToast } from '../../components/toast/wms_toast';
import { WmsFilterController } from '../../components/wms_filter/wms_filter_controller';
import { pushGeneratedRoute } from '../../route/generated_route';
import { billDetailRoute } from '../../route/route_names';
import type { BillDetailVo } from './bean/bill_detail_vo';
import { queryBillList, queryOwners, queryWarehouses } from './bill_request';
import {
  AmtType,
  billListBody,
  defaultConditions,
  payTypeChipsFor,
  payTypeOptions,
  readAmountBound,
  sortListOf,
  summariseSelection,
  type BillQueryParams,
} from './bill_rules';
import { _BillSelectController } from './components/bill_select_controller';

export const Section = {
  amtType: '账单类型',
  billingFlag: '账单状态',
  payType: '付款类型',
  amount: '金额范围',
  warehouse: '仓库',
  owner: '仓主',
} as const;

/** The amount bounds take digits and one point; a bound with decimals counts as none. */
const amountRangeFormatter = new WmsInputFormatter();

function chips(options: readonly (readonly [string, number])[]): GridSubModel[] {
  return options.map(([label, key]) => new GridSubModel(label, { key }));
}

function tickedKeys(section: FilterModel): Int64[] {
  return section.value
    .filter((v): v is GridSubModel => v instanceof GridSubModel && v.isChecked && v.key !== null)
    .map((v) => v.key as Int64);
}

/** Codes of the chips this page makes itself, which are small numbers. */
function tickedCodes(section: FilterModel): number[] {
  return tickedKeys(section).map(Number);
}

/** A busy dialog a tab switch opened, and the refresh count at that moment. */
interface TabDialog {
  dialog: LoadingDialogHandle;
  openedAt: number;
}

/**
 * The state of the bills tab: its query parameters, the sections of the filter drawer, the sort
 * keys, and the controllers it shares with its list, its date bar and its checkout bar. It lives
 * as long as the main page and tells its view of every change the view draws.
 */
export class _BillPageState extends ChangeNotifier {
  readonly _tabTitles = ['未付款', '全部账单'];
  /** The query's conditions, from the same defaults that `_initQueryParams` returns to. */
  readonly params: BillQueryParams = { currentTab: 0, ...defaultConditions() };
  readonly _filterModels: FilterModel<ClearAbleModel>[] = [
    new FilterModel(
      chips([
        ['月租账单', AmtType.monthlyRent],
        ['操作费', AmtType.operation],
      ]),
      Section.amtType,
    ),
    new FilterModel(
      chips([
        ['正常', 0],
        ['异常', 1],
      ]),
      Section.billingFlag,
    ),
    new FilterModel(chips(payTypeOptions.open), Section.payType),
    FilterModel.only(
      Section.amount,
      new RangeSubModel({ inputType: 'number-pad', formatter: amountRangeFormatter }),
      '1',
    ),
  ];
  readonly _sortModels = [
    new SortModel('日期', 'approvalDate'),
    new SortModel('仓库名称', 'warehouseName'),
    new SortModel('账单金额', 'billingAmt'),
    new SortModel('未付款', 'balanceAmt'),
    new SortModel('账单类型', 'amtType'),
  ];
  /** The checkout bar takes it when it is created; it draws nothing later. */
  _isAllSelected = false;
  readonly _itemController: AddItemController;
  readonly _listController = new RefreshListController<BillDetailVo>();
  readonly _selectController = new _BillSelectController();
  readonly _filterController: WmsFilterController;
  /** When the list was last asked for, against the payments made since. */
  readonly figures = new FiguresMark();

  /** Refreshes begun so far; a tab switch's dialog closes after one begun after it. */
  private refreshes = 0;
  private tabDialogs: TabDialog[] = [];
  private started = false;
  private readonly paging = new PagingConditions<JsonObject>();

  constructor(private readonly aware: UnmountAware) {
    super();
    this._itemController = new AddItemController({
      swipeActionController: new SwipeActionController(this._itemCheckCallback),
    });
    this._filterController = new WmsFilterController(this._doFilter);
  }

  /** After the page is shown: the check boxes on, and the two option lists asked for. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this._itemController.startEditingMode();
    void this._queryWarehouseInfo();
    void this._queryOwnerInfo();
  }

  get _currentListSize(): number {
    return this._listController.count;
  }

  /** Back to no filters, the default dates and the default sort; a user's pull runs it first. */
  _initQueryParams = (): void => {
    Object.assign(this.params, defaultConditions());
    this._filterController.clearParams();
  };

  /** The list's page loader; every refresh also empties the selection after the next frame. */
  _queryBillList = async (
    pageNum: number,
    pageSize: number,
  ): Promise<BaseListVO<BillDetailVo> | null> => {
    if (pageNum === 0) {
      this.figures.asking();
      this.refreshes += 1;
      this.aware.requestAnimationFrame(() => this._itemController.deselectAll());
    }
    // A later page keeps the dates, filters and sorting its page 0 asked with.
    const body = this.paging.forPage(pageNum, () => billListBody(this.params, 0, pageSize));
    const result = await queryBillList({ ...body, pageNum, pageSize });
    return result.success ? result.data : null;
  };

  /** Reads the date bar, the filter sections and the sort keys back, then reloads. */
  _doFilter = (): void => {
    const p = this.params;
    const f = this._filterController;
    p.approvalDateStart = f.startDate ?? '';
    p.approvalDateEnd = f.endDate ?? '';
    p.chargeDate = f.cycleDate ?? '';
    p.dateType = f.dateType ?? 0;
    for (const section of this._filterModels) {
      switch (section.title) {
        case Section.amtType:
          p.amtTypeList = tickedCodes(section);
          break;
        case Section.billingFlag:
          p.billingFlagList = tickedCodes(section);
          break;
        case Section.payType:
          p.payTypeList = tickedCodes(section);
          break;
        case Section.warehouse:
          p.warehouseIdList = tickedKeys(section);
          break;
        case Section.owner:
          p.tenantIdList = tickedKeys(section);
          break;
        case Section.amount: {
          const range = section.value[0];
          if (range instanceof RangeSubModel) {
            p.billingAmtStart = readAmountBound(range.valueFrom);
            p.billingAmtEnd = readAmountBound(range.valueTo);
          }
          break;
        }
      }
    }
    p.sortList = sortListOf(this._sortModels);
    this._listController.callRefresh();
  };

  /** A tap on a tab, also on the one shown: its pay types, the busy dialog and a reload. */
  onTabChanged = (index: number): void => {
    this.params.currentTab = index;
    const section = this._filterModels.find((s) => s.title === Section.payType);
    if (section) {
      section.value = payTypeChipsFor(
        index,
        section.value as GridSubModel[],
        this.params.payTypeList,
      );
    }
    this.tabDialogs.push({ dialog: showLoadingDialog(), openedAt: this.refreshes });
    this._listController.callRefresh();
    this.notifyChanged();
  };

  /** A refresh and its header animation are over: close the tab dialogs it served, no other. */
  refreshAnimFinished = (): void => {
    const served = this.tabDialogs.filter((t) => t.openedAt < this.refreshes);
    this.tabDialogs = this.tabDialogs.filter((t) => t.openedAt >= this.refreshes);
    for (const t of served) t.dialog.dismiss();
  };

  private async fillSection(
    title: string,
    load: () => Promise<{ success: boolean; data: { label: string; key: Int64 | null }[] | null }>,
  ): Promise<void> {
    const result = await load();
    if (!result.success || !result.data || !this.aware.isMounted()) return;
    let section = this._filterModels.find((s) => s.title === title);
    if (!section) {
      section = new FilterModel<ClearAbleModel>([], title);
      this._filterModels.push(section);
    }
    section.value = result.data.map((o) => new GridSubModel(o.label, { key: o.key }));
    this.notifyChanged();
  }

  _queryWarehouseInfo = (): Promise<void> =>
    this.fillSection(Section.warehouse, async () => {
      const r = await queryWarehouses();
      return {
        success: r.success,
        data: r.data?.map((w) => ({ label: w.name ?? '', key: w.id })) ?? null,
      };
    });

  _queryOwnerInfo = (): Promise<void> =>
    this.fillSection(Section.owner, async () => {
      const r = await queryOwners();
      return {
        success: r.success,
        data: r.data?.map((o) => ({ label: o.username ?? '', key: o.id })) ?? null,
      };
    });

  /** A daily rent has no details to show; any other bill opens its detail page. */
  _gotoDetail = async (bill: BillDetailVo): Promise<void> => {
    if (bill.amtType === AmtType.dailyRent) {
      WMSToast.show('日租账单暂时不支持查看详情哦');
      return;
    }
    const changed = await pushGeneratedRoute<boolean>({
      name: billDetailRoute,
      arguments: bill.billingId,
    });
    if (changed === true && this.aware.isMounted()) this._listController.callRefresh();
  };

  /** The selection changed: count the payable bills among the ticked rows and tell the bar. */
  _itemCheckCallback = (_changed: number[], _selected: boolean, count: number): void => {
    const summary = summariseSelection(
      this._itemController.getSelectedIndexPaths(),
      count,
      this._listController.listData,
    );
    this._isAllSelected = summary.allSelected;
    this._selectController.selectAll(summary.allSelected, summary.count);
    this._selectController.selectOrders = summary.payable;
  };

  /** The bar's select-all box. */
  onSelectAll = (selected: boolean): void => {
    this._isAllSelected = selected;
    if (selected) this._itemController.selectAll({ dataLength: this._currentListSize });
    else this._itemController.deselectAll();
  };

  /** Every result of a payment reloads the list. */
  payCallback = (): void => {
    this.reloadList();
  };

  /** Reloads the list with its filters; its figures count as asked for from now. */
  reloadList = (): void => {
    this.figures.asking();
    this._listController.callRefresh();
  };
}
