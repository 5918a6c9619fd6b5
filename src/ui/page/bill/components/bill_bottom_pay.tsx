/*
 * Draws the bar under the bill list and keeps its own copy of the all-selected flag and the
 * selected count. A tap on the check box sets the flag and tells the page; the select controller
 * pushes flag and count the other way, and such a push is not reported back. A tap on the pay
 * button hands the count to a checkout that is created once per mounted bar and is kept informed
 * of whether the bar is on screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUnmountAware } from '../../../../util/use_unmount_aware';
import { RoundCheckBox } from '../../../components/round_checkbox/round_check_box';
import { useIsShown } from '../../../components/shown_scope/shown_scope';
import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import { BillCheckout } from './bill_checkout';
import type { _BillSelectController } from './bill_select_controller';

export interface BillBottomPayProps {
  /** The page's all-selected flag, taken when the bar is created. */
  isSelectAll: boolean;
  /**
   * Called for a tap on the check box, not for a push from the controller.
   */
  onSelectAll: (selected: boolean) => void;
  /**
   * Should stay the same object while the bar is mounted, since the checkout keeps the one it was
   * created with.
   */
  controller: _BillSelectController;
  /** Told every result of a payment. */
  payCallback: (success: boolean) => void;
}

/** The strip under the bill list: select all, the count of payable bills selected, and "支付". */
export function BillBottomPay({
  isSelectAll,
  onSelectAll,
  controller,
  payCallback,
}: BillBottomPayProps) {
  const aware = useUnmountAware();
  const insets = useSafeAreaInsets();
  // Changes only through the controller's push; ticking the box does not alter it by itself.
  const [selectedNum, setSelectedNum] = useState(0);
  const [selectAll, setSelectAll] = useState(isSelectAll);
  const latest = useRef({ onSelectAll });
  // Without a dependency list this runs after every render, so the ref holds the newest handler
  // while _updateSelf keeps its identity.
  useEffect(() => {
    latest.current = { onSelectAll };
  });

  const _updateSelf = useCallback((all: boolean, { notify = true }: { notify?: boolean } = {}) => {
    setSelectAll(all);
    if (notify) latest.current.onSelectAll(all);
  }, []);

  const _updateSelfWithoutNotify = useCallback(
    (all: boolean, count: number) => {
      setSelectedNum(count);
      // Notifying here would return the controller's own update to the page as if the user had
      // tapped the box.
      _updateSelf(all, { notify: false });
    },
    [_updateSelf],
  );

  useEffect(
    () => controller.setUpdateCallback(_updateSelfWithoutNotify),
    [controller, _updateSelfWithoutNotify],
  );

  // The page's handlers live as long as the page, so the checkout takes them once.
  const [checkout] = useState(() => new BillCheckout(controller, aware, payCallback));
  const shown = useIsShown();
  // The checkout reads this after its balance query returns, and opens no sheet if the bar has
  // been hidden meanwhile.
  useEffect(() => checkout.setShown(shown), [checkout, shown]);

  // Made anew on each render, so it passes the count on display; 0 ends in a toast.
  const onPay = () => checkout.pay(selectedNum);

  return (
    <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]} testID="bill-bottom-pay">
      <RoundCheckBox value={selectAll} onChanged={(v) => _updateSelf(v)} testID="bill-select-all" />
      <Text style={styles.count} testID="bill-selected-count">
        {'已选' + selectedNum + '个'}
      </Text>
      <Pressable
        style={({ pressed }) => [styles.pay, pressed && styles.payPressed]}
        onPress={onPay}
        accessibilityRole="button"
        testID="bill-pay"
      >
        <Text style={styles.payText}>支付</Text>
      </Pressable>
    </View>
  );
}

/**
 * Android draws its shadow from elevation and iOS from the offset, opacity and radius, so a change
 * of depth needs both.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WMSColors.white,
    paddingTop: 8,
    paddingLeft: 2,
    paddingRight: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: WMSColors.separatorLine,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  count: { ...TextStyles.ts_333333_14, flex: 1 },
  pay: {
    backgroundColor: WMSColors.mainBlue,
    borderRadius: 18,
    height: 36,
    paddingHorizontal: 30,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: WMSColors.mainBlue,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  payPressed: { opacity: 0.85 },
  payText: { ...TextStyles.ts_FFFFFF_15, fontWeight: '700' },
});

/** The checkout bar under its own name. */
export const _BillBottomPay = BillBottomPay;
