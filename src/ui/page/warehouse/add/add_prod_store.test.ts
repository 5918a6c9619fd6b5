/*
 * Runs the outbound store without any screen. loaded gives a store the rows of both tabs, products
 * on tab 0 and cargo on tab 1; a test then calls the store as the page and its rows would, and
 * seen boils the result down to plain numbers. The table of cases compares that whole picture, so
 * a change on one tab that leaks into the other fails. The tests after it cover copies, totals,
 * the "全选" box, ticks and notifications.
 */
import type { Decimal } from '../../../../util/decimal';
import { CargoVo } from '../bean/cargo_vo';
import { ProdDetailVo } from '../bean/prod_detail_vo';
import { createOutboundStore, type OutboundStore } from './shopping_car_controller';

// Three product rows and two cargo rows: a carton of 12, a carton of 0.1, a line without stock or
// carton size; cargo with 3 to a carton, and a line of 2.5 cartons without a carton size.
const prod = (virtualId: string, eachCarton: number | null, inventoryCartons: number | null) =>
  ProdDetailVo.fromJson({ virtualId, prodName: virtualId, eachCarton, inventoryCartons });
const cargo = (id: number, eachCarton: number | null, currentCartons: number) =>
  CargoVo.fromJson({ id, description: 'c' + id, eachCarton, currentCartons });

/**
 * Built anew on each call, so no store shares its records with another and a reload can bring
 * fresh ones.
 */
const P = () => [prod('p0', 12, 5), prod('p1', 0.1, 8), prod('p2', null, null)];
const C = () => [cargo(1, 3, 4), cargo(2, null, 2.5)];

function loaded(): OutboundStore {
  const store = createOutboundStore();
  store.rowsLoaded(0, P());
  store.rowsLoaded(1, C());
  return store;
}

function tick(store: OutboundStore, tab: 0 | 1, ...rows: number[]) {
  // toggleRow flips a row, so ticking one that batch mode has already ticked takes the tick away.
  for (const row of rows) store.tab(tab).controller.toggleRow(row);
}

/** What a row does when its stepper reports n: the count goes into its map, then to the store. */
function stepper(store: OutboundStore, tab: 0 | 1, row: number, n: number) {
  const controller = store.tab(tab).controller;
  // Read before the map changes, so it is the count the row was drawn with. The store can then
  // tell a stepper repeating that count from one reporting a new count.
  const drawn = controller.countAt(row);
  controller.selectNumMap.set(row, n);
  store.changeCount(tab, row, n, drawn);
}

const num = (value: Decimal | null) => (value === null ? null : value.toNumber());

interface Seen {
  prodLines: [string | null, number | null, number | null][];
  cargoLines: [unknown, number | null, number | null][];
  prodCounts: number[];
  cargoCounts: number[];
}

function seen(store: OutboundStore): Seen {
  return {
    prodLines: store.prod.lines.map((l) => [l.virtualId, num(l.cartons), num(l.totalQty)]),
    cargoLines: store.cargo.lines.map((l) => [l.id, num(l.cargoCartons), num(l.cargoQty)]),
    prodCounts: store.prod.rows.map((_, i) => store.prod.controller.countAt(i)),
    cargoCounts: store.cargo.rows.map((_, i) => store.cargo.controller.countAt(i)),
  };
}

test.each<[string, (s: OutboundStore) => void, Seen]>([
  [
    'a count chooses a copy of its row, with the quantity it holds',
    (s) => {
      // 3 cartons of 12 make 36, and 2 cartons of 3 make 6.
      s.changeCount(0, 0, 3);
      s.changeCount(1, 0, 2);
    },
    {
      prodLines: [['p0', 3, 36]],
      cargoLines: [[1, 2, 6]],
      prodCounts: [3, 0, 0],
      cargoCounts: [2, 0],
    },
  ],
  [
    'quantities are worked out in decimal, and a missing carton size counts as 1',
    (s) => {
      // 3 times 0.1 must be exactly 0.3; 2.5 cartons without a size are 2.5 times 1.
      s.changeCount(0, 1, 3);
      s.changeCount(1, 1, 2.5);
    },
    {
      prodLines: [['p1', 3, 0.3]],
      cargoLines: [[2, 2.5, 2.5]],
      prodCounts: [0, 3, 0],
      cargoCounts: [0, 2.5],
    },
  ],
  [
    'a count of 0 removes the line; a new count makes a fresh one at the end',
    (s) => {
      s.changeCount(0, 0, 3);
      s.changeCount(0, 1, 1);
      // Dropping p0 also drops its place: chosen again it comes after p1, with 2 times 12 = 24 and
      // nothing left of the earlier 3.
      s.changeCount(0, 0, 0);
      s.changeCount(0, 0, 2);
    },
    {
      prodLines: [
        ['p1', 1, 0.1],
        ['p0', 2, 24],
      ],
      cargoLines: [],
      prodCounts: [2, 1, 0],
      cargoCounts: [0, 0],
    },
  ],
  [
    'a reload drops the choice of that tab only',
    (s) => {
      s.changeCount(0, 0, 3);
      s.changeCount(1, 0, 2);
      s.reload(0);
    },
    { prodLines: [], cargoLines: [[1, 2, 6]], prodCounts: [0, 0, 0], cargoCounts: [2, 0] },
  ],
  [
    'batch mode offers the rows in view on the tab shown their full stock; others keep theirs',
    (s) => {
      s.changeCount(0, 0, 2);
      s.changeCount(1, 0, 1);
      // Row 0 is reported in view before batch mode opens, so it goes from 2 to its stock of 5 on
      // opening, while cargo 1, on the hidden tab, stays at 1.
      s.rowsInView(0, [0]);
      s.openBatch();
      expect(seen(s).prodCounts).toEqual([5, 0, 0]);
      expect(seen(s).cargoCounts).toEqual([1, 0]);
      // Opening batch mode ticked the rows already chosen. With the ticks gone, confirming chooses
      // nothing, so it replaces the earlier choice and does not add to it.
      s.tab(0).controller.deselectAll();
      s.tab(1).controller.deselectAll();
      s.confirmBatch();
    },
    { prodLines: [], cargoLines: [], prodCounts: [0, 0, 0], cargoCounts: [0, 0] },
  ],
  [
    'a line chosen on the other tab keeps its count through batch mode on this one',
    (s) => {
      // One carton of cargo 1, chosen while its list was on screen; then batch mode on products.
      s.setCurrentTab(1);
      s.rowsInView(1, [0, 1]);
      s.changeCount(1, 0, 1);
      s.setCurrentTab(0);
      s.rowsInView(0, [0, 1, 2]);
      s.openBatch();
      // A list on a hidden tab tells nothing; had it, it would not count.
      s.rowsInView(1, [0, 1]);
      // Only p1 is ticked by hand; cargo 1 is ticked from its earlier choice, so it goes out with
      // its 1 carton and not the 4 in stock.
      tick(s, 0, 1);
      s.confirmBatch();
    },
    {
      prodLines: [['p1', 8, 0.8]],
      cargoLines: [[1, 1, 3]],
      prodCounts: [0, 8, 0],
      cargoCounts: [1, 0],
    },
  ],
  [
    'the other tab shown in batch mode offers the rows that come into view there',
    (s) => {
      s.changeCount(1, 0, 1);
      s.changeCount(1, 1, 1);
      s.rowsInView(0, [0]);
      s.openBatch();
      // From here on the cargo tab is the one shown, so rows in view there count: cargo 1 rises
      // from 1 to 4, and cargo 2, not in view, keeps its 1 carton.
      s.setCurrentTab(1);
      s.rowsInView(1, [0]);
      s.confirmBatch();
    },
    {
      prodLines: [],
      cargoLines: [
        [1, 4, 12],
        [2, 1, 1],
      ],
      prodCounts: [0, 0, 0],
      cargoCounts: [4, 1],
    },
  ],
  [
    '"确认" chooses the ticked rows at what they show, a lowered count included, in ticking order',
    (s) => {
      s.changeCount(0, 0, 2);
      s.rowsInView(0, [0, 1, 2]);
      s.openBatch();
      // Row 0 is left out of these ticks because it has one already, and a toggle would remove it.
      // Row 1 is offered 8 and then lowered to 2, giving 2 times 0.1 = 0.2.
      tick(s, 0, 2, 1);
      stepper(s, 0, 1, 2);
      s.setCurrentTab(1);
      s.rowsInView(1, [0, 1]);
      tick(s, 1, 0);
      s.confirmBatch();
    },
    {
      // Row 0 was chosen before and stays ticked; row 2 has no stock and is left out.
      prodLines: [
        ['p0', 5, 60],
        ['p1', 2, 0.2],
      ],
      cargoLines: [[1, 4, 12]],
      prodCounts: [5, 2, 0],
      cargoCounts: [4, 0],
    },
  ],
  [
    '"全选" and "确认" choose every ticked row: never on screen, it keeps its count or takes its stock',
    (s) => {
      s.changeCount(1, 0, 1);
      s.rowsInView(0, [0]);
      s.openBatch();
      // This ticks the products alone, as their tab is shown. On the cargo tab row 0 has its tick
      // from the earlier choice, and row 1 gets one by hand.
      s.setSelectAll(true);
      s.setCurrentTab(1);
      tick(s, 1, 1);
      s.confirmBatch();
    },
    {
      // p0 was on screen; p1 never was and had no count; p2 has no stock. Cargo 1 was never on
      // screen and keeps its carton; cargo 2 takes its whole stock.
      prodLines: [
        ['p0', 5, 60],
        ['p1', 8, 0.8],
      ],
      cargoLines: [
        [1, 1, 3],
        [2, 2.5, 2.5],
      ],
      prodCounts: [5, 8, 0],
      cargoCounts: [1, 2.5],
    },
  ],
  [
    '"取消" brings back the choice of before batch mode, whatever was ticked or changed',
    (s) => {
      s.changeCount(0, 0, 2);
      s.changeCount(1, 1, 1);
      // The choice to go back to is the one held at this point: p0 at 2 and cargo 2 at 1. The
      // tick, the count of 1 and the full selection that follow are all given up.
      s.openBatch();
      tick(s, 0, 1);
      s.changeCount(0, 0, 1);
      s.setSelectAll(true);
      s.cancelBatch();
    },
    {
      prodLines: [['p0', 2, 24]],
      cargoLines: [[2, 1, 1]],
      prodCounts: [2, 0, 0],
      cargoCounts: [0, 1],
    },
  ],
  [
    'a tab reloaded in batch mode keeps its choice dropped after "取消", never moved onto other rows',
    (s) => {
      s.changeCount(0, 0, 2);
      s.changeCount(1, 0, 3);
      s.rowsInView(0, [0, 1, 2]);
      s.openBatch();
      s.reload(0);
      // The reloaded list brings the rows in another order; the rows now in view are new to it.
      const [p0, p1, p2] = P();
      // An index now means another record: row 0 held p0 and now holds p2. Bringing the old count
      // back by index would put 2 cartons on a product without stock, so cancelling leaves this
      // tab empty and restores the cargo alone.
      s.rowsLoaded(0, [p2, p0, p1]);
      expect(seen(s).prodCounts).toEqual([0, 0, 0]);
      s.rowsInView(0, [0, 1, 2]);
      expect(seen(s).prodCounts).toEqual([0, 5, 8]);
      s.cancelBatch();
    },
    { prodLines: [], cargoLines: [[1, 3, 9]], prodCounts: [0, 0, 0], cargoCounts: [3, 0] },
  ],
  [
    'rows loaded in batch mode offer their full stock as they come into view; the others keep theirs',
    (s) => {
      const rows = P();
      s.rowsLoaded(0, rows.slice(0, 1));
      s.rowsInView(0, [0]);
      s.openBatch();
      stepper(s, 0, 0, 2);
      // A longer list with the same first row, as when a further page arrives. Row 0 keeps the 2
      // it was lowered to, and row 1 stays at 0 until it is reported in view, when it takes 8.
      s.rowsLoaded(0, rows);
      expect(seen(s).prodCounts).toEqual([2, 0, 0]);
      s.rowsInView(0, [0, 1, 2]);
      expect(seen(s).prodCounts).toEqual([2, 8, 0]);
      tick(s, 0, 0, 1);
      s.confirmBatch();
    },
    {
      prodLines: [
        ['p0', 2, 24],
        ['p1', 8, 0.8],
      ],
      cargoLines: [],
      prodCounts: [2, 8, 0],
      cargoCounts: [0, 0],
    },
  ],
  [
    'a count the merchant set in batch mode stays when its row comes into view again',
    (s) => {
      s.rowsInView(0, [0, 1]);
      s.openBatch();
      tick(s, 0, 1);
      stepper(s, 0, 1, 3);
      // Scrolled away and back.
      s.rowsInView(0, [2]);
      s.rowsInView(0, [0, 1]);
      // Row 0 shows its offered 5 but has no tick, so confirming brings it back to 0.
      expect(seen(s).prodCounts).toEqual([5, 3, 0]);
      s.confirmBatch();
    },
    { prodLines: [['p1', 3, 0.3]], cargoLines: [], prodCounts: [0, 3, 0], cargoCounts: [0, 0] },
  ],
  [
    'a count typed into a row not yet counted in view is not replaced by its stock later',
    (s) => {
      s.rowsInView(0, [0]);
      s.openBatch();
      // Row 1 only peeks out under the view; its stepper is typed into all the same.
      stepper(s, 0, 1, 2);
      s.rowsInView(0, [0, 1]);
      tick(s, 0, 1);
      s.confirmBatch();
    },
    { prodLines: [['p1', 2, 0.2]], cargoLines: [], prodCounts: [0, 2, 0], cargoCounts: [0, 0] },
  ],
  [
    'a stepper repeating what its row was drawn with leaves the row to offer its stock in view',
    (s) => {
      s.rowsInView(0, [0]);
      s.openBatch();
      // A row drawn again for row 1 before it scrolls in repeats the count it was given.
      stepper(s, 0, 1, 0);
      // Reporting 0 on a row drawn with 0 was no new count, so the row still takes its stock of 8
      // here.
      s.rowsInView(0, [1]);
      tick(s, 0, 1);
      s.confirmBatch();
    },
    { prodLines: [['p1', 8, 0.8]], cargoLines: [], prodCounts: [0, 8, 0], cargoCounts: [0, 0] },
  ],
  [
    'a count changed in batch mode chooses nothing until "确认"',
    (s) => {
      s.openBatch();
      s.changeCount(0, 0, 3);
      expect(s.prod.lines).toEqual([]);
      s.cancelBatch();
    },
    { prodLines: [], cargoLines: [], prodCounts: [0, 0, 0], cargoCounts: [0, 0] },
  ],
  [
    'the cart changes a line and removes one at 0; the rows follow by identity',
    (s) => {
      s.changeCount(0, 0, 2);
      s.changeCount(0, 1, 3);
      s.changeCount(1, 0, 1);
      // A cart line is passed as the object itself, not as a row index, for its place in the cart
      // can differ from its row: p1 is row 1 but becomes the first line.
      s.changeLineCount(s.prod.lines[0], 0);
      s.changeLineCount(s.cargo.lines[0], 4);
      // The cart numbers its lines straight through, products before cargo: p1 with 3 at 0, cargo
      // 1 with 4 at 1.
      expect([...s.cartController.selectNumMap]).toEqual([
        [0, 3],
        [1, 4],
      ]);
    },
    {
      prodLines: [['p1', 3, 0.3]],
      cargoLines: [[1, 4, 12]],
      prodCounts: [0, 3, 0],
      cargoCounts: [4, 0],
    },
  ],
  [
    '"清空" empties both tabs',
    (s) => {
      s.changeCount(0, 0, 2);
      s.changeCount(1, 1, 1);
      s.clearAll();
    },
    { prodLines: [], cargoLines: [], prodCounts: [0, 0, 0], cargoCounts: [0, 0] },
  ],
])('%s', (_name, act, expected) => {
  const store = loaded();
  act(store);
  expect(seen(store)).toEqual(expected);
  // Every case that opens batch mode must also close it, by confirming or cancelling.
  expect(store.batch).toBe(false);
});

test('a chosen line is a copy: changing it leaves the listed row as it was', () => {
  const store = loaded();
  store.changeCount(0, 0, 3);
  expect(store.prod.lines[0]).not.toBe(store.prod.rows[0]);
  expect(store.prod.rows[0].cartons).toBeNull();
});

test('the cart counts its lines and cartons in decimal', () => {
  const store = loaded();
  // In floating point 0.1 + 0.2 is 0.30000000000000004, which the exact comparison below would
  // refuse.
  store.changeCount(0, 1, 0.1);
  store.changeCount(1, 1, 0.2);
  expect([store.kindNum, store.cartonNum]).toEqual([2, 0.3]);
});

describe('"全选"', () => {
  test('ticks every loaded row of the tab shown, and shows each tab its own state', () => {
    const store = loaded();
    store.openBatch();
    store.setSelectAll(true);
    expect(store.prod.controller.getSelectedIndexPaths()).toEqual([0, 1, 2]);
    expect(store.cargo.controller.getSelectedIndexPaths()).toEqual([]);
    store.setCurrentTab(1);
    expect(store.selectAll).toBe(false);
    tick(store, 1, 1);
    // A tick in the other list does not change the box of the one shown.
    store.prod.controller.toggleRow(0);
    expect(store.selectAll).toBe(false);
    tick(store, 1, 0);
    expect(store.selectAll).toBe(true);
    store.setCurrentTab(0);
    expect(store.selectAll).toBe(false);
  });

  test('opening batch mode ticks the chosen rows; all of them chosen shows the box ticked', () => {
    const store = loaded();
    store.changeCount(1, 0, 1);
    store.changeCount(1, 1, 1);
    store.setCurrentTab(1);
    store.openBatch();
    expect(store.cargo.controller.getSelectedIndexPaths()).toEqual([0, 1]);
    expect(store.selectAll).toBe(true);
  });

  test('a tab without rows never shows it ticked', () => {
    const store = loaded();
    store.rowsLoaded(1, []);
    store.setCurrentTab(1);
    store.openBatch();
    // With no rows, "all rows are ticked" would hold trivially; the box must stay clear even so.
    store.setSelectAll(true);
    expect(store.selectAll).toBe(false);
  });

  test('rows loaded after it clear the box at the next tick', () => {
    const store = loaded();
    const rows = P();
    store.rowsLoaded(0, rows.slice(0, 2));
    store.openBatch();
    store.setSelectAll(true);
    store.rowsLoaded(0, rows);
    // On and off again: row 2 ends unticked, so two of the three rows are ticked and the box must
    // be clear.
    tick(store, 0, 2);
    tick(store, 0, 2);
    expect(store.selectAll).toBe(false);
  });
});

test('a reload in batch mode drops that tab’s ticks; closing batch mode keeps the others', () => {
  const store = loaded();
  store.openBatch();
  tick(store, 0, 1);
  tick(store, 1, 0);
  store.reload(1);
  expect(store.cargo.controller.getSelectedIndexPaths()).toEqual([]);
  // Confirming ends editing on both tabs but leaves the product tick where it was; the cargo lost
  // its own to the reload.
  store.confirmBatch();
  expect(store.prod.controller.getSelectedIndexPaths()).toEqual([1]);
  expect([store.prod.controller.isEditing, store.cargo.controller.isEditing]).toEqual([
    false,
    false,
  ]);
});

test('a stepper repeating the count it was given redraws nothing', () => {
  const store = loaded();
  const heard: number[] = [];
  store.subscribe(() => heard.push(store.snapshot()));
  store.changeCount(0, 0, 1);
  // The same count again must not reach the subscribers, or a redrawn stepper that repeats its
  // count could set off another redraw.
  store.changeCount(0, 0, 1);
  expect(heard).toHaveLength(1);
});
