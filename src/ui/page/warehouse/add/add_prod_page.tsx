import { memo, useCallback, useMemo, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InputWrapper } from '../../../../base_view/input_wrapper';
import { useObserved } from '../../../../util/use_observed';
import { RoundCheckBox } from '../../../components/round_checkbox/round_check_box';
import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import { AddCargoItem, AddProdItem, type AddStockItemProps } from '../components/add_stock_items';
import { PillButton } from '../components/pill_button';
import { stockList } from '../components/stock_list';
import { cargoTab, prodTab, stockTabs, type RowOf, type TabIndex } from '../stock_tabs';
import { WarehouseBasePage } from '../warehouse_base_page';
import { cartBarHeight, ShoppingCar } from './shopping_car';
import type { OutboundStore } from './shopping_car_controller';
import { useAddProdPage } from './use_add_prod_page';

/**
 * The menu keeps no state. The tick it shows is the one passed in, so a press is visible only
 * after the store has changed and the page has drawn again.
 */
interface BatchSelectMenuProps {
  selectAll: boolean;
  /**
   * Receives the wanted state, not a request to toggle.
   */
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
      <PillButton label="取消" onPress={onCancel} style={[styles.menuButton, styles.cancel]} />
      <PillButton label="确认" onPress={onConfirm} style={styles.menuButton} filled />
    </View>
  );
}

type ComposerItem<Row> = ComponentType<AddStockItemProps<Row>>;

/** Each tab's row and list. */
const tabViews: { readonly [T in TabIndex]: { Item: ComposerItem<RowOf<T>>; testID: string } } = {
  [prodTab]: { Item: AddProdItem, testID: 'add-prod-list' },
  [cargoTab]: { Item: AddCargoItem, testID: 'add-cargo-list' },
};

interface ComposerRowProps<T extends TabIndex> {
  store: OutboundStore;
  tab: T;
  index: number;
  item: RowOf<T>;
}

/** A composer row that follows its own count in the store, so it alone redraws when that changes. */
function ComposerRowOf<T extends TabIndex>({ store, tab, index, item }: ComposerRowProps<T>) {
  const controller = store.tab(tab).controller;
  const count = useObserved(store, () => controller.countAt(index));
  // The row tells the store with what count it was drawn, so a stepper repeating it changes
  // nothing; the callback stays while the row lives, so a row whose count stays is not drawn again.
  const valueChange = useCallback(
    (i: number, n: number, drawn: number) => store.changeCount(tab, i, n, drawn),
    [store, tab],
  );
  const { Item } = tabViews[tab];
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
  const { store, tabs } = page;
  useObserved(store);
  const batch = store.batch;

  // Each row follows its own count and check box, so the lists are built once: a change of the
  // store redraws the rows it concerns and leaves the lists, and the rows they measured, alone.
  const lists = useMemo(
    () =>
      stockTabs.map(<T extends TabIndex>(tab: T) => {
        const row = (index: number, item: RowOf<T>) => (
          <ComposerRow store={store} tab={tab} index={index} item={item} />
        );
        return stockList(String(tab), tabs.lists[tab], row, tabViews[tab].testID);
      }),
    [store, tabs],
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
        refreshControllers={tabs.refreshControllers}
        searchController={tabs.searchController}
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
  menuButton: { height: 40, minWidth: 84, paddingHorizontal: 18, borderRadius: 20 },
  cancel: { marginRight: 10 },
});
