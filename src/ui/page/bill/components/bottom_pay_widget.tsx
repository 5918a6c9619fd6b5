import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { Big } from '../../../../util/big';
import { showDialogRoute } from '../../../components/dialog/dialog_route';
import { DialogName } from '../../../route/route_names';
import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import { paySheetValues } from '../bill_rules';

/**
 * Told the switch's state when "立即支付" is pressed, with the sheet's close; the sheet stays
 * open until the caller closes it.
 */
export type PaySheetCallback = (writeOff: boolean, close: () => void) => void;

/** The full-width blue button of the payment sheet. */
export function buildRegisteBtn(onPress: () => void) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.payButton, pressed && styles.payButtonPressed]}
      testID="pay-sheet-submit"
    >
      <Text style={styles.payButtonText}>立即支付</Text>
    </Pressable>
  );
}

/**
 * Two diagonal strokes from 6 to 18 in a 24 by 24 box, which leaves a margin of 6 on each side.
 */
function CloseIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M6 6L18 18M6 18L18 6"
        stroke={WMSColors.gray999}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * A string on the right is drawn as a red amount; any other node, such as the switch, is placed as
 * it is.
 */
function Row({ left, right, testID }: { left: string; right?: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={TextStyles.ts_333333_15}>{left}</Text>
      {typeof right === 'string' ? <Text style={styles.amount}>{right}</Text> : right}
    </View>
  );
}

/** Lets one caller through, then no one. */
class OnceGate {
  /**
   * A plain field rather than React state: it changes at once, so a second tap handled before the
   * next render already finds it set. It is never reset, so a new attempt needs a newly opened
   * sheet.
   */
  private passed = false;
  pass(): boolean {
    if (this.passed) return false;
    this.passed = true;
    return true;
  }
}

export interface BottomPaySheetProps {
  total: string;
  /** The exact amount behind the total text, when the caller knows it. */
  exactTotal?: Big;
  balance: string | null | undefined;
  payCallback: PaySheetCallback;
  close: () => void;
}

/** The sheet in which a bill payment is confirmed, with the write-off when there is a balance. */
export function BottomPaySheet({
  total,
  exactTotal,
  balance,
  payCallback,
  close,
}: BottomPaySheetProps) {
  const insets = useSafeAreaInsets();
  const [values] = useState(() => paySheetValues(total, balance, exactTotal));
  const [writeOff, setWriteOff] = useState(values.writeOffOn);
  // "立即支付" answers once: a second tap while the payment starts must not start another.
  const [once] = useState(() => new OnceGate());
  const balanceText = balance === null || balance === undefined || balance === '' ? '0' : balance;

  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View
        style={[
          styles.sheet,
          { minHeight: values.height + insets.bottom, paddingBottom: insets.bottom },
        ]}
        testID="pay-sheet"
        accessibilityViewIsModal
      >
        <View style={styles.title}>
          <Text style={TextStyles.ts_333333_17_bold}>请选择支付账户</Text>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={12}
            testID="pay-sheet-close"
          >
            <CloseIcon />
          </Pressable>
        </View>
        <Row left="应付总金额" right={'¥' + total} testID="pay-sheet-total" />
        {values.offersWriteOff ? (
          <>
            <Row
              left={'使用预付款冲销：¥' + balanceText}
              testID="pay-sheet-write-off"
              right={
                <Switch
                  value={writeOff}
                  onValueChange={setWriteOff}
                  trackColor={{ true: WMSColors.mainBlue, false: '#D8D8D8' }}
                  thumbColor={WMSColors.white}
                  // The browser's switch has a thumb colour of its own for the "on" state.
                  {...{ activeThumbColor: WMSColors.white }}
                  accessibilityLabel="使用预付款冲销"
                  testID="pay-sheet-switch"
                />
              }
            />
            <Row
              left="还需付金额"
              right={'¥' + (writeOff ? values.restText : total)}
              testID="pay-sheet-rest"
            />
          </>
        ) : null}
        <View style={styles.button}>
          {buildRegisteBtn(() => {
            if (once.pass()) payCallback(writeOff, close);
          })}
        </View>
        {values.offersWriteOff && writeOff ? (
          <Text style={styles.note}>*点击立即支付，使用预付款冲销会立即操作成功</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Opens the payment sheet over the caller's screen and completes when it has closed. The caller
 * closes it (the `close` its callback is given) before it starts the payment. `exactTotal` is
 * the amount the payment will ask for, which the total text shows rounded to cents.
 */
export function showBottomPayWidget(
  total: string,
  payCallback: PaySheetCallback,
  balance?: string | null,
  exactTotal?: Big,
): Promise<void> {
  const sheet = showDialogRoute<void>(DialogName.dialog_bottom_pay, (dialog) => (
    <BottomPaySheet
      total={total}
      exactTotal={exactTotal}
      balance={balance}
      payCallback={payCallback}
      close={() => void dialog.close()}
    />
  ));
  return sheet.result.then(() => undefined);
}

/**
 * flex-end in fill holds the sheet at the bottom edge. The button's radius of 23 is half its
 * height of 46, which makes its ends round; change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: WMSColors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 20,
  },
  title: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  amount: { ...TextStyles.ts_333333_15_bold, color: WMSColors.redWarning },
  button: { marginTop: 14 },
  payButton: {
    height: 46,
    borderRadius: 23,
    backgroundColor: WMSColors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payButtonPressed: { opacity: 0.85 },
  payButtonText: { ...TextStyles.ts_FFFFFF_15, fontWeight: '700' },
  note: { ...TextStyles.ts_999999_12, color: WMSColors.redWarning, marginTop: 10 },
});
