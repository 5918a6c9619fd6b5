import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';

/** A row with its title on the left and an arrow on the right; the whole row takes the tap. */
export function UserArrowRow({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={TextStyles.ts_333333_15}>{title}</Text>
      <Image source={require('../../../../../assets/images/user_arrow.png')} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 54,
    paddingHorizontal: 16,
    backgroundColor: WMSColors.white,
  },
  pressed: { backgroundColor: WMSColors.pageBackground },
  arrow: { width: 16, height: 16 },
});
