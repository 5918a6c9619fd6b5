import {
  memo,
  useCallback,
  useMemo,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InputWrapper } from '../../../../base_view/input_wrapper';
import { RefreshListView } from '../../../components/refresh_list/refresh_list_view';
import { RoundCheckBox } from '../../../components/round_checkbox/round_check_box';
import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import type { CargoVo } from '../bean/cargo_vo';
import type { ProdDetailVo } from '../bean/prod_detail_vo';
import { AddCargoItem, AddProdItem, type AddStockItemProps } from '../components/add_stock_items';
import { cargoTab, prodTab } from '../use_warehouse_page';
import { WarehouseBasePage } from '../warehouse_base_page';
import { cartBarHeight, ShoppingCar } from './shopping_car';
import type { TabIndex } from './add_prod_store';
import type { OutboundStore } from './shopping_car_controller';
import { useAddProdPage } from './use_add_prod_page';

interface BatchSelectMenuProps {
  selectAll: boolean;
  onSelectAll: (checked: boolean) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The batch menu: "全选" for the tab shown, "取消" and "确认" for both tabs. */
function _BatchSelectMenu({ selectAll, onSelectAll, onCancel, onConfirm }: BatchSelectMenuProps) {
  return (
    <View style={styles.menu} testID="batch-select-menu">
      <Pressable
        style={styles.selectAll}
        onPress={() => onSelectAll(!selectAll)}
        accessible={false}
      >
        <RoundCheckBox
          value={selectAll}
          onChanged={onSelectAll}
          activeColor={WMSColors.mainBlue}
          testID="batch-select-all"
        />
        <Text style={[TextStyles.ts_333333_15, styles.selectAllText]}>全选</Text>
      </Pressable>
      <Pressable
        style={({ pressed }) => [styles.menuButton, styles.cancel, pressed && styles.pressed]}
        onPress={onCancel}
        accessibilityRole="button"
      >
        <Text style={[TextStyles.ts_333333_15, styles.cancelText]}>取消</Text>
      </Pressable>
      <Pressable
        style={({ pressed }) => [styles.menuButton, styles.confirm, pressed && styles.pressed]}
        onPress={onConfirm}
        accessibilityRole="button"
      >
        <Text style={TextStyles.ts_FFFFFF_15}>确认</Text>
      </Pressable>
    </View>
  );
}

interface ComposerRowProps<T> {
  store: OutboundStore;
  tab: TabIndex;
  index: number;
  item: T;
  valueChange: (index: number, value: number, drawn: number) => void;
  Item: ComponentType<AddStockItemProps<T>>;
}

/** A composer row that follows its own count in the store, so it alone redraws when that changes. */
function ComposerRowOf<T>({ store, tab, index, item, valueChange, Item }: ComposerRowProps<T>) {
  const controller = store.tab(tab).controller;
  const count = useSyncExternalStore(store.subscribe, () => controller.countAt(index));
  return (
    <Item
      item={item}
      index={index}
      controller={controller}
      defSelectNum={count}
      valueChange={valueChange}
    />
  );
}

const ComposerRow = memo(ComposerRowOf) as typeof ComposerRowOf;

/** The outbound composer on "addProdRoute": products and cargo, batch mode and the cart. */
export function AddProdPage() {
  const page = useAddProdPage();
  const { store } = page;
  const batch = store.batch;

  // One callback per tab, so that a row whose count stays is not drawn again. The row tells the
  // store with what count it was drawn, so a stepper repeating it changes nothing.
  const prodChange = useCallback(
    (i: number, n: number, drawn: number) => store.changeCount(prodTab, i, n, drawn),
    [store],
  );
  const cargoChange = useCallback(
    (i: number, n: number, drawn: number) => store.changeCount(cargoTab, i, n, drawn),
    [store],
  );
  const prodRow = useCallback(
    (index: number, row: ProdDetailVo) => (
      <ComposerRow
        store={store}
        tab={prodTab}
        index={index}
        item={row}
        valueChange={prodChange}
        Item={AddProdItem}
      />
    ),
    [prodChange, store],
  );
  const cargoRow = useCallback(
    (index: number, row: CargoVo) => (
      <ComposerRow
        store={store}
        tab={cargoTab}
        index={index}
        item={row}
        valueChange={cargoChange}
        Item={AddCargoItem}
      />
    ),
    [cargoChange, store],
  );

  // Each row follows its own count and check box, so the lists are built once: a change of the
  // store redraws the rows it concerns and leaves the lists, and the rows they measured, alone.
  const lists = useMemo(
    () => [
      <RefreshListView<ProdDetailVo>
        key="prod"
        itemBuilder={prodRow}
        refresher={page._queryProdList}
        listController={page.prodController}
        pageSize={10}
        firstRefresh
        onCompleteRefreshFinished={page.prodRowsLoaded}
        onLoadFinished={page.prodRowsLoaded}
        onRowsInView={page.prodRowsInView}
        clearParams={page.prodClearParams}
        testID="add-prod-list"
      />,
      <RefreshListView<CargoVo>
        key="cargo"
        itemBuilder={cargoRow}
        refresher={page._queryCargoList}
        listController={page.cargoController}
        pageSize={10}
        firstRefresh
        onCompleteRefreshFinished={page.cargoRowsLoaded}
        onLoadFinished={page.cargoRowsLoaded}
        onRowsInView={page.cargoRowsInView}
        clearParams={page.cargoClearParams}
        testID="add-cargo-list"
      />,
    ],
    [
      prodRow,
      cargoRow,
      page._queryProdList,
      page._queryCargoList,
      page.prodController,
      page.cargoController,
      page.prodRowsLoaded,
      page.cargoRowsLoaded,
      page.prodRowsInView,
      page.cargoRowsInView,
      page.prodClearParams,
      page.cargoClearParams,
    ],
  );

  const _addBody = (children: ReactNode[]): ReactNode[] => {
    const [search, pages] = children;
    return [
      search,
      batch ? null : (
        <View key="batch-row" style={styles.batchRow}>
          <Pressable onPress={() => store.openBatch()} accessibilityRole="button" hitSlop={8}>
            <Text style={TextStyles.ts_1D45BE_15_bold}>批量添加</Text>
          </Pressable>
        </View>
      ),
      pages,
      <View key="band" style={styles.band}>
        {batch ? (
          <_BatchSelectMenu
            selectAll={store.selectAll}
            onSelectAll={(checked) => store.setSelectAll(checked)}
            onCancel={() => store.cancelBatch()}
            onConfirm={() => store.confirmBatch()}
          />
        ) : null}
      </View>,
    ];
  };

  return (
    <InputWrapper.inputAutoClose clearFocusIfHide={false}>
      <WarehouseBasePage
        titles={['添加产品', '添加货物']}
        pages={lists}
        refreshControllers={[page.prodController, page.cargoController]}
        searchController={page.searchController}
        onTabChanged={page.onTabChanged}
        contentBuilder={_addBody}
        shoppingCar={
          batch ? undefined : (
            <ShoppingCar controller={page.cart} confirmCreate={page._confirmCreate} />
          )
        }
        showFAB={false}
      />
    </InputWrapper.inputAutoClose>
  );
}

const styles = StyleSheet.create({
  batchRow: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: WMSColors.white,
  },
  band: { height: cartBarHeight, backgroundColor: WMSColors.white },
  menu: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: WMSColors.separatorLine,
  },
  selectAll: { flex: 1, flexDirection: 'row', alignItems: 'center', height: cartBarHeight },
  selectAllText: { marginLeft: 8 },
  menuButton: {
    height: 40,
    minWidth: 84,
    paddingHorizontal: 18,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { marginRight: 10, borderWidth: 1, borderColor: WMSColors.separatorLine },
  cancelText: { color: WMSColors.gray666 },
  confirm: { backgroundColor: WMSColors.mainBlue },
  pressed: { opacity: 0.8 },
});
