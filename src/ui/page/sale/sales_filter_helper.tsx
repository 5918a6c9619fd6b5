/*
 * Keeps the filter choices of the orders tab and turns them into request parameters. There is one
 * list of sections per order kind, made on first access and shared by every helper, so a choice
 * outlives the helper and the drawer that made it. The drawer gets the list itself, and on confirm
 * the sections are read afresh. Reset clears them before the caller is told.
 */
import { FilterDrawer } from '../../components/filter/filter_drawer';
import { DateSubModel, FilterModel, GridSubModel } from '../../components/filter/filter_model';
import { statusChipsOf, type OrderKind } from './bean/order_status';
import type { SalesParams } from './sales_rules';

const createKey = 'create';
const finishKey = 'finish';
/**
 * Serves both as the section's key and as the name of the request key, whereas the two date keys
 * are only section names.
 */
const statusKey = 'orderStatusList';

function makeFilterList(kind: OrderKind): FilterModel[] {
  return [
    FilterModel.only('创建时间', new DateSubModel({ title: '创建时间' }), createKey),
    FilterModel.only('完成时间', new DateSubModel({ title: '完成时间' }), finishKey),
    new FilterModel(
      statusChipsOf(kind).map((s) => new GridSubModel(s.name, { key: s.code })),
      '状态',
      statusKey,
    ),
  ];
}

// Made at first use and kept for the life of the process.
let inboundList: FilterModel[] | null = null;
let outboundList: FilterModel[] | null = null;

/**
 * An empty section gives undefined, which fails the instanceof test too, so the caller only has to
 * handle null.
 */
function firstDate(section: FilterModel): DateSubModel | null {
  const sub = section.value[0];
  return sub instanceof DateSubModel ? sub : null;
}

/** The orders tab's filter drawer over the shown sub-tab's sections, and its request keys. */
export class SalesFilterHelper {
  readonly filterList: FilterModel[];

  constructor(
    currentTab: number,
    readonly onConfirm: (params: SalesParams) => void,
    readonly onReset: () => void,
  ) {
    // Sub-tab 0 is inbound and any other number outbound. The field holds the shared list, so
    // changes made through one helper are seen by the next.
    this.filterList =
      currentTab === 0 ? SalesFilterHelper.filterList1 : SalesFilterHelper.filterList2;
  }

  /** The inbound sections. */
  static get filterList1(): FilterModel[] {
    inboundList ??= makeFilterList('inbound');
    return inboundList;
  }

  /** The outbound sections. */
  static get filterList2(): FilterModel[] {
    outboundList ??= makeFilterList('outbound');
    return outboundList;
  }

  /** Unticks every chip and empties every date of the sections. */
  static clearSelected(list: readonly FilterModel[]): void {
    // Empties the sub-models in place. The lists are never rebuilt, so references held elsewhere
    // stay valid.
    for (const section of list) for (const sub of section.value) sub.clear();
  }

  /**
   * The request keys of the sections, always all five in this order: "beginCreateDate",
   * "endCreateDate", "beginFinishDate", "endFinishDate", "orderStatusList".
   */
  static paramsOf(list: readonly FilterModel[]): SalesParams {
    // Starting from all five keys fixes their order in the encoded JSON and leaves a default for
    // any section that is absent.
    const params: SalesParams = {
      beginCreateDate: '',
      endCreateDate: '',
      beginFinishDate: '',
      endFinishDate: '',
      orderStatusList: [],
    };
    for (const section of list) {
      if (section.key === statusKey) {
        // Filtering keeps the chips' own order, so the codes don't depend on which chip was ticked
        // first.
        params.orderStatusList = section.value
          .filter((sub): sub is GridSubModel => sub instanceof GridSubModel && sub.isChecked)
          .map((chip) => chip.key);
      } else if (section.key === createKey || section.key === finishKey) {
        const date = firstDate(section);
        // Builds the key names from the section: 'create' gives beginCreateDate and endCreateDate.
        // An unset date is sent as an empty string.
        const which = section.key === createKey ? 'Create' : 'Finish';
        params[`begin${which}Date`] = date?.valueFrom ?? '';
        params[`end${which}Date`] = date?.valueTo ?? '';
      }
    }
    return params;
  }

  clearSelected(): void {
    SalesFilterHelper.clearSelected(this.filterList);
  }

  /**
   * An arrow property, as it is handed to the drawer as a bare function and must keep its this.
   */
  _onConfirm = (): void => {
    this.onConfirm(SalesFilterHelper.paramsOf(this.filterList));
  };

  /**
   * Clears first, so a caller that reads the parameters in its callback finds them empty.
   */
  _onReset = (): void => {
    this.clearSelected();
    this.onReset();
  };

  drawerBuilder = () => (
    <FilterDrawer mData={this.filterList} onConfirm={this._onConfirm} onReset={this._onReset} />
  );
}
