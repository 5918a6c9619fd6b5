/*
 * Draws a consent tick box beside one sentence holding two tappable document names. The agreed
 * flag lives with the owner: a tap on the box only calls onToggle, and the tick changes once the
 * owner renders again with a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { WMSColors } from '../../../theme/style/wms_colors';

/**
 * Purely a drawing with no press handler of its own; the Pressable around it takes the touch. The
 * tick path uses a 24-unit view box drawn at 12, so it is halved to fit inside the 16-wide box.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.checkBox, checked && styles.checkBoxOn]}>
      {checked ? (
        <Svg width={12} height={12} viewBox="0 0 24 24">
          <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={WMSColors.white} />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * onToggle passes no value, so the owner has to flip its own flag.
 */
export interface ConsentRowProps {
  agreed: boolean;
  onToggle: () => void;
  onOpenPrivacy: () => void;
  onOpenUserAgreement: () => void;
}

/** The consent box with the links to the privacy terms and the user agreement. */
export function ConsentRow({
  agreed,
  onToggle,
  onOpenPrivacy,
  onOpenUserAgreement,
}: ConsentRowProps) {
  // The bottom inset is added to the padding to keep the row above the system's home area: an
  // inset of 34 gives 50, none gives 16.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingBottom: insets.bottom + 16 }]}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={agreed}
        accessibilityLabel="同意隐私条款与用户协议"
        hitSlop={10}
        onPress={onToggle}
        testID="register-consent"
      >
        <CheckBox checked={agreed} />
      </Pressable>
      <Text style={styles.text}>
        我已阅读并同意
        <Text style={styles.link} accessibilityRole="link" onPress={onOpenPrivacy}>
          《隐私条款》
        </Text>
        <Text style={styles.link} accessibilityRole="link" onPress={onOpenUserAgreement}>
          《用户协议》
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 12,
    paddingHorizontal: 24,
  },
  checkBox: {
    width: 16,
    height: 16,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: WMSColors.gray999,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  checkBoxOn: { backgroundColor: WMSColors.mainBlue, borderColor: WMSColors.mainBlue },
  text: { fontSize: 13, color: WMSColors.gray666 },
  link: { color: WMSColors.mainBlue },
});
