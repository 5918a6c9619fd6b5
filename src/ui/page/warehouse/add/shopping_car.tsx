/*
 * Shows the chosen product and cargo lines held by the outbound store and sends every edit back to
 * it. A stepper change travels through useCartLineCount to the store's changeLineCount, which
 * updates or removes the line, rebuilds the cart's count map and notifies; the observed controller
 * then has the bar and the rows drawn again from the store. Both kinds of row share one
 * cartController, so their indexes form a single run, products first and cargo after. Only whether
 * the panel is open is kept here.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useObserved } from '../../../../util/use_observed';
import { WmsNumberFormat } from '../../../../util/wms_number_format';
import { useBackLayer } from '../../../route/back_layers';
import { SwipeRefreshLayout } from '../../../components/swipe_refresh/swipe_refresh_layout';
import { BottomToast } from '../../../components/toast/wms_toast';
import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import { CargoVo } from '../bean/cargo_vo';
import { ProdCreateVo } from '../bean/prod_create_vo';
import { ProdDetailVo } from '../bean/prod_detail_vo';
import { AddCargoItem, AddProdItem } from '../components/add_stock_items';
import { PillButton } from '../components/pill_button';
import { cartonCount } from '../warehouse_rules';
import { showClearCartConfirm } from './add_prod_alerts';
import type { OutboundStore, ShoppingCarController } from './shopping_car_controller';

/**
 * Used for the bar and for its pressable numbers, so the numbers can be tapped over the bar's full
 * height.
 */
export const cartBarHeight = 66;
/**
 * The bundler turns a static image require into a numeric asset id, hence the cast; the path has
 * to stay a literal for it to be found.
 */
const cartIcon = require('../../../../../assets/images/ic_cart.png') as number;

export interface ShoppingCarProps {
  controller: ShoppingCarController;
  /** "下单出库" with at least one line and cartons: the order's confirmation. */
  confirmCreate: () => void;
}

type CartLine = ProdCreateVo | CargoVo;

/** A cart row's count goes into its line at once; at 0 the line leaves the cart. */
function useCartLineCount(store: OutboundStore, line: CartLine) {
  // The index is ignored because places shift when a line is removed. The store finds the line by
  // object identity, so this must be the very object in its list; a line no longer in either list
  // changes nothing.
  return useCallback(
    (_index: number, value: number) => store.changeLineCount(line, value),
    [line, store],
  );
}

function CartProdRow({
  store,
  line,
  index,
}: {
  store: OutboundStore;
  line: ProdCreateVo;
  /**
   * The key of this row's count in cartController.selectNumMap; product lines start at 0.
   */
  index: number;
}) {
  // The product row draws a ProdDetailVo, so the chosen line is converted. A count change alters
  // the line in place and does not rerun this memo, which is why the count is passed separately as
  // defSelectNum.
  const item = useMemo(() => ProdDetailVo.of(line), [line]);
  // Takes the line and not the converted item, since the store would not find the item among its
  // lines.
  const valueChange = useCartLineCount(store, line);
  return (
    <AddProdItem
      item={item}
      index={index}
      controller={store.cartController}
      defSelectNum={cartonCount(line.cartons)}
      valueChange={valueChange}
    />
  );
}

function CartCargoRow({
  store,
  line,
  index,
}: {
  store: OutboundStore;
  line: CargoVo;
  /**
   * The place in the whole cart, after the product lines: with 2 products the first cargo line has
   * index 2, the same key cartCountsFromLines stores its count under.
   */
  index: number;
}) {
  const valueChange = useCartLineCount(store, line);
  return (
    <AddCargoItem
      item={line}
      index={index}
      controller={store.cartController}
      defSelectNum={cartonCount(line.cargoCartons)}
      valueChange={valueChange}
    />
  );
}

/**
 * The path is drawn on a 24 by 24 grid and scaled to 14, so the size can change without touching
 * the path.
 */
function TrashIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path
        d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.6v-8H10zm2.4 0v8H14v-8h-1.6z"
        fill={WMSColors.gray999}
      />
    </Svg>
  );
}

/** The bar: the cart, "N款M箱" that opens the panel, and "下单出库". */
function ShoppingCarInfo({
  kindNum,
  cartonNum,
  onNumbers,
  onOrder,
}: {
  /**
   * Counts lines, not cartons: a product line of 3 cartons and a cargo line of 5 give kindNum 2
   * and cartonNum 8.
   */
  kindNum: number;
  cartonNum: number;
  onNumbers: () => void;
  onOrder: () => void;
}) {
  return (
    <View style={styles.bar} testID="shopping-car-bar">
      <Image source={cartIcon} style={styles.cartIcon} />
      <Pressable
        style={styles.numbers}
        onPress={onNumbers}
        accessibilityRole="button"
        testID="shopping-car-numbers"
      >
        <Text style={TextStyles.ts_333333_15} numberOfLines={1}>
          <Text style={styles.number}>{String(kindNum)}</Text>款
          <Text style={styles.number}>{WmsNumberFormat.format_6(cartonNum)}</Text>箱
        </Text>
      </Pressable>
      <PillButton label="下单出库" onPress={onOrder} style={styles.order} filled />
    </View>
  );
}

/**
 * The cart over the composer: the bar at the bottom and, opened from its numbers, the panel of the
 * chosen lines with their steppers. It holds no lines of its own: it reads and changes the store.
 */
export function ShoppingCar({ controller, confirmCreate }: ShoppingCarProps) {
  const store = controller.store;
  // The store edits its line arrays in place, so their references never show a change; this
  // subscription is what redraws the cart after one.
  useObserved(controller);
  const [isShowList, setShowList] = useState(false);
  const { height } = useWindowDimensions();
  // These are the store's live arrays, not copies, so they are unsuitable as memo or effect
  // dependencies.
  const prodLines = store.prod.lines;
  const cargoLines = store.cargo.lines;
  const kindNum = store.kindNum;

  const closeList = () => setShowList(false);
  // Back folds the panel away as a tap above it does, and leaves the composer open.
  useBackLayer(isShowList, closeList);
  const onNumbers = () => {
    // An empty cart has nothing to list, so the tap is ignored.
    if (kindNum === 0) return;
    if (isShowList) closeList();
    else setShowList(true);
  };
  const onOrder = () => {
    // Reads the store at the moment of the tap. Both totals are checked because a line count alone
    // does not prove there are cartons: one line holding 0 would give kindNum 1 and cartonNum 0,
    // and the toast is shown instead.
    if (store.kindNum > 0 && store.cartonNum > 0) confirmCreate();
    else BottomToast.showToast('请选择添加产品或货物');
  };
  const onClear = () =>
    void showClearCartConfirm(() => {
      // Runs only when the dialog calls back, so until then the lines stay as they are. It empties
      // both tabs, after which the panel has nothing to list and folds.
      store.clearAll();
      setShowList(false);
    });

  // The root covers the composer, but box-none lets touches outside its children through. While
  // the panel is closed, the filler keeps the bar at the bottom and takes no touches, so the lists
  // beneath still respond.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="shopping-car">
      {isShowList ? (
        // Everything above the panel closes it; the panel and the bar keep their touches.
        <Pressable
          style={styles.shade}
          onPress={closeList}
          accessibilityLabel="收起购物车"
          testID="shopping-car-shade"
        />
      ) : (
        <View style={styles.fill} pointerEvents="none" />
      )}
      {isShowList ? (
        <View style={[styles.panel, { height: height / 2 }]} testID="shopping-car-panel">
          <View style={styles.head}>
            <Pressable
              style={styles.clear}
              onPress={onClear}
              accessibilityRole="button"
              hitSlop={8}
            >
              <TrashIcon />
              <Text style={[TextStyles.ts_999999_13, styles.clearText]}>清空</Text>
            </Pressable>
          </View>
          <SwipeRefreshLayout firstRefresh={false}>
            <View style={styles.lines}>
              {prodLines.map((line, i) => (
                <CartProdRow
                  key={'p' + String(line.virtualId)}
                  store={store}
                  line={line}
                  index={i}
                />
              ))}
              {cargoLines.map((line, i) => (
                <CartCargoRow
                  key={'c' + String(line.id)}
                  store={store}
                  line={line}
                  index={prodLines.length + i}
                />
              ))}
            </View>
          </SwipeRefreshLayout>
        </View>
      ) : null}
      <ShoppingCarInfo
        kindNum={kindNum}
        cartonNum={store.cartonNum}
        onNumbers={onNumbers}
        onOrder={onOrder}
      />
    </View>
  );
}

/**
 * Both fill and shade take the free height, so opening the panel does not move the bar. The
 * panel's hidden overflow clips the head's white background to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.26)' },
  panel: {
    backgroundColor: WMSColors.pageBackground,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  head: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    backgroundColor: WMSColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WMSColors.separatorLine,
  },
  clear: { flexDirection: 'row', alignItems: 'center' },
  clearText: { marginLeft: 4 },
  lines: { paddingBottom: 10 },
  bar: {
    height: cartBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: WMSColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: WMSColors.separatorLine,
  },
  cartIcon: { width: 30, height: 30 },
  numbers: { flex: 1, height: cartBarHeight, justifyContent: 'center', paddingHorizontal: 10 },
  number: { color: WMSColors.mainBlue, fontWeight: '700', fontSize: 17 },
  order: { height: 40, paddingHorizontal: 22, borderRadius: 20 },
});
