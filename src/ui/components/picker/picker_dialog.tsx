import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogName } from '../../route/route_names';
import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import { useCloseThisRoute } from '../../route/close_route';
import { showDialogRoute } from '../dialog/dialog_route';

export interface PickerDialogProps {
  items: readonly string[];
  callback?: (item: string) => void;
}

const cancelText = '取消';

/** The action sheet at the bottom: one entry per item, a gap, and "取消". */
export function PickerDialog({ items, callback }: PickerDialogProps) {
  const insets = useSafeAreaInsets();
  const close = useCloseThisRoute();
  // The callback runs inside the tap: a browser opens its file chooser only from a user gesture.
  // It may open another route; the sheet then still closes its own.
  const choose = (item: string) => {
    callback?.(item);
    close();
  };
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View
        style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 8) }]}
        testID="picker-dialog"
      >
        {items.map((item, i) => (
          <Pressable
            key={item}
            accessibilityRole="button"
            onPress={() => choose(item)}
            style={({ pressed }) => [
              styles.entry,
              i > 0 && styles.divider,
              pressed && styles.pressed,
            ]}
          >
            <Text style={TextStyles.ts_333333_15_bold}>{item}</Text>
          </Pressable>
        ))}
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Text style={TextStyles.ts_333333_15_bold}>{cancelText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows a sheet of two entries and "取消"; resolves when it closes. */
PickerDialog.doubleWithCancel = function doubleWithCancel(
  first: string,
  second: string,
  callback: (item: string) => void,
): Promise<void> {
  return showDialogRoute<void>(DialogName.dialog_picker, () => (
    <PickerDialog items={[first, second]} callback={callback} />
  )).result.then(() => undefined);
};

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: WMSColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  entry: {
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WMSColors.white,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: WMSColors.separatorLine },
  gap: { height: 8, backgroundColor: WMSColors.pageBackground },
  pressed: { backgroundColor: WMSColors.pageBackground },
});
