/*
 * Builds chosen lines by copying a row and setting its cartons, then checks the order text made
 * from them. The text itself is compared where the way a number is written matters, such as 5.0
 * against 5; elsewhere it is decoded and checked by value.
 */
import { User } from '../../../../bean/user';
import { decodeJson } from '../../../../util/json_codec';
import { CargoVo } from '../bean/cargo_vo';
import { ProdDetailVo } from '../bean/prod_detail_vo';
import { cargoLineKind, prodLineKind } from './add_prod_kinds';
import { outboundOrderBody } from './add_prod_rules';

/**
 * Read from text because 1234567890123456789 is above 2^53 - 1 and a number literal would round
 * it; the order must send the same digits.
 */
const trial = User.fromJson(decodeJson('{"warehouseId": 1001, "qpOwnerId": 1234567890123456789}'));

function chosenProd(virtualId: string, cartons: number) {
  // With 0.1 to a carton, 3 cartons must give 0.3, where floating-point multiplication gives
  // 0.30000000000000004.
  const line = prodLineKind.copy(
    ProdDetailVo.fromJson({ virtualId, prodName: '中性笔', eachCarton: 0.1, inventoryCartons: 9 }),
  );
  prodLineKind.setCartons(line, cartons);
  return line;
}

function chosenCargo(id: number, cartons: number) {
  const line = cargoLineKind.copy(
    CargoVo.fromJson({ id, weight: 3, eachCarton: 3, currentCartons: 4 }),
  );
  cargoLineKind.setCartons(line, cartons);
  return line;
}

test('the order goes out with its keys in order and both lists in the order chosen', () => {
  const body = outboundOrderBody(
    '',
    trial,
    [chosenProd('b', 3), chosenProd('a', 1)],
    [chosenCargo(7, 2)],
  );
  expect(
    body.startsWith(
      '{"source":4,"remark":"","warehouseId":1001,"qpOwnerId":1234567890123456789,"outDetailInsertVOS":[{"totalQty":0.3,',
    ),
  ).toBe(true);
  const json = decodeJson(body) as Record<string, Record<string, unknown>[]>;
  expect(Object.keys(json)).toEqual([
    'source',
    'remark',
    'warehouseId',
    'qpOwnerId',
    'outDetailInsertVOS',
    'wmsOutCargoDetailVOList',
  ]);
  expect(json.outDetailInsertVOS.map((l) => [l.virtualId, l.cartons, l.totalQty])).toEqual([
    ['b', 3, 0.3],
    ['a', 1, 0.1],
  ]);
  // The number of keys is fixed here and for the cargo below, so a field dropped or added by a
  // writer fails the test.
  expect(Object.keys(json.outDetailInsertVOS[0])).toHaveLength(34);
  const [cargo] = json.wmsOutCargoDetailVOList;
  expect(Object.keys(cargo)).toHaveLength(42);
  expect([cargo.id, cargo.cargoCartons, cargo.cargoQty]).toEqual([7, 2, 6]);
  // The cargo's floating weight keeps its point, as its writer writes it.
  expect(body).toContain('"weight":3.0');
});

test('without a signed-in merchant the ids go out as null, with the remark as typed', () => {
  const json = decodeJson(outboundOrderBody('周五前送达', null, [], [])) as Record<string, unknown>;
  // The ids must be present as null: toEqual does not match a null against a missing key.
  expect(json).toEqual({
    source: 4,
    remark: '周五前送达',
    warehouseId: null,
    qpOwnerId: null,
    outDetailInsertVOS: [],
    wmsOutCargoDetailVOList: [],
  });
});

describe('a chosen count goes out as its record types it', () => {
  // [stock as it came, each carton, cartons chosen, "cartons" and "totalQty" as written]
  test.each<[string, string, number, string, string]>([
    ['8', '40', 2.5, '2.5', '100.0'],
    ['5.0', '12', 5, '5.0', '60.0'],
    ['5.0', '12', 3, '3', '36'],
    ['8', '12', 8, '8', '96'],
    ['8', '12.0', 2, '2', '24.0'],
    ['8', '12', NaN, '0', '0'],
  ])('stock %s, %s a carton, %p cartons', (stock, each, cartons, wroteCartons, wroteQty) => {
    // Stock and carton size are pasted in as text, since a number 5.0 would lose its point. With
    // 5.0 in stock and 12 a carton, taking all 5 writes 5.0 and 60.0, while taking 3 writes 3 and
    // 36.
    const json = `{"virtualId":"v","inventoryCartons":${stock},"eachCarton":${each}}`;
    const line = prodLineKind.copy(ProdDetailVo.fromJson(decodeJson(json) as object));
    prodLineKind.setCartons(line, cartons);
    const body = outboundOrderBody('', null, [line], []);
    // Without the comma at the end, an expected 2 would also match 2.5 or 24.
    expect(body).toContain(`"totalQty":${wroteQty},`);
    expect(body).toContain(`"cartons":${wroteCartons},`);

    const cargoJson = `{"id":1,"currentCartons":${stock},"eachCarton":${each}}`;
    const cargo = cargoLineKind.copy(CargoVo.fromJson(decodeJson(cargoJson) as object));
    cargoLineKind.setCartons(cargo, cartons);
    const cargoBody = outboundOrderBody('', null, [], [cargo]);
    expect(cargoBody).toContain(`"cargoCartons":${wroteCartons},`);
    expect(cargoBody).toContain(`"cargoQty":${wroteQty},`);
  });
});
