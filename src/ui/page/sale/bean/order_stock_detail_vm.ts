import type { Decimal } from '../../../../util/decimal';
import { isInbound, pictureIdsOf } from '../sales_rules';
import type { CargoVOList } from './cargo_vo_list';
import type { WmsProductDetailVOList } from './wms_product_detail_vo_list';

/** One goods row of the detail page, made in code from a cargo line or a product line. */
export class OrderStockDetailVM {
  constructor(
    readonly name: string,
    readonly specSuffix: string,
    readonly actualCartons: Decimal | null,
    readonly actualQty: Decimal | null,
    readonly planCartons: Decimal | null,
    readonly eachCarton: Decimal | null,
    readonly planQty: Decimal | null,
    /** The batch number of cargo, the production date of a product; absent shows nothing. */
    readonly batchOrDate: string | null,
    readonly imageIds: string[],
    readonly unitName: string,
    readonly isProduct: boolean,
  ) {}

  /** Cargo shows its put-away figures as actual for both kinds; only the plan depends on it. */
  static fromCargo(line: CargoVOList, wmsOrderType: number): OrderStockDetailVM {
    const inbound = isInbound(wmsOrderType);
    return new OrderStockDetailVM(
      line.description ?? '',
      '',
      line.cartonsShelved,
      line.normalQtyShelved,
      inbound ? line.totalCartons : line.cargoCartons,
      line.eachCarton,
      inbound ? line.totalQty : line.cargoQty,
      line.batchNumber,
      pictureIdsOf(line.photos),
      line.unitName ?? '',
      false,
    );
  }

  static fromProduct(line: WmsProductDetailVOList, wmsOrderType: number): OrderStockDetailVM {
    const inbound = isInbound(wmsOrderType);
    const spec = line.prodSpecName ?? '';
    return new OrderStockDetailVM(
      line.prodName ?? '',
      spec === '' ? '' : '-' + spec,
      inbound ? line.cartonsShelved : line.outWarehouseCartons,
      inbound ? line.normalQtyShelved : line.outWarehouseQty,
      line.cartons,
      line.eachCarton,
      line.minUnitQty,
      (line.qpProduceDate ?? '').slice(0, 10),
      pictureIdsOf(line.prodFileInfos),
      '',
      true,
    );
  }

  /** Every cargo row in order, then every product row in order. */
  static rowsOf(
    cargo: readonly CargoVOList[],
    products: readonly WmsProductDetailVOList[],
    wmsOrderType: number,
  ): OrderStockDetailVM[] {
    return [
      ...cargo.map((line) => OrderStockDetailVM.fromCargo(line, wmsOrderType)),
      ...products.map((line) => OrderStockDetailVM.fromProduct(line, wmsOrderType)),
    ];
  }
}
