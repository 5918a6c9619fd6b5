import { memo, useCallback, useLayoutEffect, useMemo } from 'react';

import type { AddItemController } from '../../../components/selectable/add_item_controller';
import { useSelectableRow } from '../../../components/selectable/use_selectable_row';
import type { CargoVo } from '../bean/cargo_vo';
import type { ProdDetailVo } from '../bean/prod_detail_vo';
import {
  cartonCount,
  cargoImageModels,
  cargoItemName,
  dateText,
  numberText,
  prodImageModels,
  prodItemName,
  stockParts,
} from '../warehouse_rules';
import { SelectableStockRow } from './selectable_stock_row';

/**
 * What both rows take, in this order: the line, its index in its list (its key in the selection
 * and in `selectNumMap`), the list's controller, the count the list gives the row (pass the
 * row's `selectNumMap` entry, 0 when absent), and a callback told of every stepper change.
 */
export interface AddStockItemProps<T> {
  item: T;
  index: number;
  controller: AddItemController;
  defSelectNum: number;
  /** A new count of the row at `index`; `drawn` is the count the row was drawn with. */
  valueChange?: ((index: number, value: number, drawn: number) => void) | null;
}

/**
 * The count and the selection of one row, as the stock row takes them. Nothing is written while
 * the row renders: the count the list gives goes into `selectNumMap` after each render that
 * brought a new one, and a stepper change goes there before `valueChange` hears it.
 */
function useRowCount({ index, controller, defSelectNum, valueChange }: AddStockItemProps<unknown>) {
  const { editing, ticked, toggle } = useSelectableRow(controller, index);
  useLayoutEffect(() => {
    controller.selectNumMap.set(index, defSelectNum);
  }, [controller, defSelectNum, index]);
  // The same callback while the row keeps its place and count, so that a row drawn again for its
  // check box leaves its stepper as it is.
  const onCartonsChanged = useCallback(
    (value: number) => {
      controller.selectNumMap.set(index, value);
      valueChange?.(index, value, defSelectNum);
    },
    [controller, defSelectNum, index, valueChange],
  );
  return {
    cartons: defSelectNum,
    onCartonsChanged,
    editing,
    ticked,
    onToggle: toggle,
  };
}

/**
 * A product stock line with its carton stepper (the composer's rows and the cart's). It redraws
 * only when its own props change: a step on one row redraws the list's rows, and the others keep
 * what they drew (their selection redraws them through the selection channel).
 */
export const AddProdItem = memo(function AddProdItem(props: AddStockItemProps<ProdDetailVo>) {
  const { item } = props;
  const row = useRowCount(props);
  const images = useMemo(() => prodImageModels(item), [item]);
  const stock = useMemo(
    () => ['库存：', ...stockParts(item.inventoryCartons, item.inventoryQty, item.unitName)],
    [item],
  );
  const facts = useMemo(
    (): [string, string][] => [
      ['生产日期', dateText(item.produceDate)],
      ['每箱数量', numberText(item.eachCarton)],
    ],
    [item],
  );
  return (
    <SelectableStockRow
      name={prodItemName(item)}
      stock={stock}
      facts={facts}
      images={images}
      maxCartons={cartonCount(item.inventoryCartons)}
      {...row}
    />
  );
});

/** A cargo stock line with its carton stepper; it redraws as a product line does. */
export const AddCargoItem = memo(function AddCargoItem(props: AddStockItemProps<CargoVo>) {
  const { item } = props;
  const row = useRowCount(props);
  const images = useMemo(() => cargoImageModels(item), [item]);
  const stock = useMemo(
    () => ['库存：', ...stockParts(item.currentCartons, item.currentQty, item.unitName)],
    [item],
  );
  const facts = useMemo(
    (): [string, string][] => [
      ['批次号', item.batchNumber ?? ''],
      ['实际到货时间', dateText(item.arrivalDate)],
      ['每箱数量', numberText(item.eachCarton)],
    ],
    [item],
  );
  return (
    <SelectableStockRow
      name={cargoItemName(item)}
      stock={stock}
      facts={facts}
      images={images}
      maxCartons={cartonCount(item.currentCartons)}
      {...row}
    />
  );
});
