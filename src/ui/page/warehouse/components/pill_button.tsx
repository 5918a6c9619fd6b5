import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';

export interface PillButtonProps {
  label: string;
  onPress: () => void;
  /** Filled blue with white text (the step forward); otherwise outlined grey ("取消"). */
  filled?: boolean;
  /** Its size and place: height, width or flex, corner radius, margins. */
  style: StyleProp<ViewStyle>;
  /** How far it fades while pressed. */
  pressedOpacity?: number;
}

/** A rounded button of the stock pages' bars. */
export function PillButton({
  label,
  onPress,
  filled = false,
  style,
  pressedOpacity = 0.8,
}: PillButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        style,
        pressed && { opacity: pressedOpacity },
      ]}
      onPress={onPress}
    >
      <Text
        style={filled ? TextStyles.ts_FFFFFF_15 : [TextStyles.ts_333333_15, styles.outlinedText]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: WMSColors.mainBlue },
  outlined: { borderWidth: 1, borderColor: WMSColors.separatorLine },
  outlinedText: { color: WMSColors.gray666 },
});
