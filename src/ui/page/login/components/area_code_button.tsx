/*
 * Shows the chosen calling code in front of a phone number and reports taps through onPress. It
 * holds no state, so the owner supplies the code and decides what a tap opens.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { WMSColors } from '../../../theme/style/wms_colors';

/**
 * nationalCode comes without a plus sign: "86" is drawn as "+86 >".
 */
export interface AreaCodeButtonProps {
  nationalCode: string;
  onPress: () => void;
}

/** "+86 >" over the phone field's left end; opens the area-code list. */
export function AreaCodeButton({ nationalCode, onPress }: AreaCodeButtonProps) {
  return (
    <Pressable
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="选择区号"
      onPress={onPress}
      testID="register-area-code"
    >
      <Text style={styles.text}>{'+' + nationalCode + ' >'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: '100%',
    justifyContent: 'center',
    paddingRight: 12,
    marginRight: 12,
    borderRightColor: WMSColors.separatorLine,
    borderRightWidth: 1,
    marginVertical: 14,
  },
  text: { fontSize: 15, color: WMSColors.gray333 },
});
