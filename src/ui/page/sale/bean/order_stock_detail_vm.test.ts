/*
 * Builds one cargo line and one product line from JSON and checks the detail rows made from them.
 * Order type 0 stands for inbound and 1 for outbound, which decides the source of some figures.
 * The remaining tests cover names, dates, absent values and the order of the rows.
 */
import { CargoVOList } from './cargo_vo_list';
import { OrderStockDetailVM } from './order_stock_detail_vm';
import { WmsProductDetailVOList } from './wms_product_detail_vo_list';

/**
 * The figures differ from one another, so a value taken from the wrong key shows up. The 9 and 99
 * belong to keys no row should use.
 */
const cargo = CargoVOList.fromJson({
  description: '纸箱',
  batchNumber: 'B-7',
  photos: '501,502',
  unitName: '件',
  eachCarton: 12,
  cartonsShelved: 3,
  normalQtyShelved: 36,
  totalCartons: 4,
  totalQty: 48,
  cargoCartons: 5,
  cargoQty: 60,
  cargoOutWarehouseCartons: 9,
  cargoOutWarehouseQty: 99,
});

const product = WmsProductDetailVOList.fromJson({
  prodName: '保温杯',
  prodSpecName: '500ml',
  cartons: 2,
  minUnitQty: 48,
  eachCarton: 24,
  cartonsShelved: 1,
  normalQtyShelved: 24,
  outWarehouseCartons: 2,
  outWarehouseQty: 47,
  qpProduceDate: '2024-03-01 00:00:00',
  prodFileInfos: '601',
});

/**
 * Planned quantity comes before eachCarton here, unlike in the constructor. Null is kept, so an
 * absent figure cannot pass for zero.
 */
const figures = (vm: OrderStockDetailVM) =>
  [vm.actualCartons, vm.actualQty, vm.planCartons, vm.planQty, vm.eachCarton].map(
    (figure) => figure?.toNumber() ?? null,
  );

// For cargo only the plan changes with the type, from 4 and 48 to 5 and 60; for a product only the
// actual figures change, from 1 and 24 to 2 and 47.
test.each([
  ['inbound cargo', () => OrderStockDetailVM.fromCargo(cargo, 0), [3, 36, 4, 48, 12]],
  ['outbound cargo', () => OrderStockDetailVM.fromCargo(cargo, 1), [3, 36, 5, 60, 12]],
  ['inbound product', () => OrderStockDetailVM.fromProduct(product, 0), [1, 24, 2, 48, 24]],
  ['outbound product', () => OrderStockDetailVM.fromProduct(product, 1), [2, 47, 2, 48, 24]],
])('%s takes its figures from the right keys', (_name, make, expected) => {
  expect(figures(make())).toEqual(expected);
});

test('a cargo row and a product row', () => {
  expect(OrderStockDetailVM.fromCargo(cargo, 0)).toMatchObject({
    name: '纸箱',
    specSuffix: '',
    batchOrDate: 'B-7',
    imageIds: ['501', '502'],
    unitName: '件',
    isProduct: false,
  });
  expect(OrderStockDetailVM.fromProduct(product, 0)).toMatchObject({
    name: '保温杯',
    specSuffix: '-500ml',
    batchOrDate: '2024-03-01',
    imageIds: ['601'],
    unitName: '',
    isProduct: true,
  });
});

// The date is cut to ten characters, so the eight of '2024-3-1' stay as they are. An empty
// specification adds no dash.
test.each([
  [{}, '', '', ''],
  [{ prodSpecName: '' }, '', '', ''],
  [{ prodName: '杯', prodSpecName: '红', qpProduceDate: '2024-3-1' }, '杯', '-红', '2024-3-1'],
])('a product line %p is named %p%p and dated %p', (json, name, suffix, date) => {
  const vm = OrderStockDetailVM.fromProduct(WmsProductDetailVOList.fromJson(json), 1);
  expect([vm.name, vm.specSuffix, vm.batchOrDate]).toEqual([name, suffix, date]);
});

test('a cargo line without a batch number keeps it absent; absent figures stay absent', () => {
  const vm = OrderStockDetailVM.fromCargo(CargoVOList.fromJson({}), 1);
  // Unlike a product's missing date, which becomes an empty text, a missing batch number is passed
  // on as null.
  expect(vm.batchOrDate).toBeNull();
  expect(figures(vm)).toEqual([null, null, null, null, null]);
  expect(vm.imageIds).toEqual([]);
});

test('rows are every cargo line, then every product line, each in order', () => {
  const second = CargoVOList.fromJson({ description: '木箱' });
  const rows = OrderStockDetailVM.rowsOf([cargo, second], [product], 0);
  expect(rows.map((r) => r.name)).toEqual(['纸箱', '木箱', '保温杯']);
});
