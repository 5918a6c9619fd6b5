/*
 * Draws the button that requests a verification code. Label and availability both come from the
 * owner, which must keep them in step, as nothing here counts time.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { WMSColors } from '../../../theme/style/wms_colors';

export interface SendCodeButtonProps {
  text: string;
  enabled: boolean;
  onPress: () => void;
}

/** "获取验证码", or the countdown while another code may not be asked for yet. */
export function SendCodeButton({ text, enabled, onPress }: SendCodeButtonProps) {
  // One flag drives three things that must agree: disabled stops the press, aria-disabled tells
  // screen readers, and the later style entries override the colours.
  return (
    <Pressable
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      aria-disabled={!enabled}
      style={[styles.button, !enabled && styles.buttonOff]}
      testID="register-send-code"
    >
      <Text style={[styles.text, !enabled && styles.textOff]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: WMSColors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: {
    borderColor: WMSColors.separatorLine,
    backgroundColor: WMSColors.pageBackground,
  },
  text: { fontSize: 13, color: WMSColors.mainBlue },
  textOff: { color: WMSColors.gray999 },
});
