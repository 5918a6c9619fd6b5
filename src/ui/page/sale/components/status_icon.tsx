/*
 * Turns a status picture name into a badge of fixed size. A table fixed at build time maps each
 * name to its bundled image, and the component looks the name up there, so no path is put together
 * at run time.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { StatusIconName } from '../bean/order_status';

/**
 * Each path is written out because the bundler resolves require only for literal strings. The
 * Record type makes a name without a picture a compile error, so a new status name needs its entry
 * here.
 */
const sources: Record<StatusIconName, ImageSourcePropType> = {
  in_status_wait_check: require('../../../../../assets/images/in_status_wait_check.png'),
  in_status_wait_receive_good: require('../../../../../assets/images/in_status_wait_receive_good.png'),
  in_status_putaway_ing: require('../../../../../assets/images/in_status_putaway_ing.png'),
  in_status_putaway_normal: require('../../../../../assets/images/in_status_putaway_normal.png'),
  in_status_putaway_error: require('../../../../../assets/images/in_status_putaway_error.png'),
  in_status_rejuct: require('../../../../../assets/images/in_status_rejuct.png'),
  in_status_cancellation: require('../../../../../assets/images/in_status_cancellation.png'),
  out_status_select_ing: require('../../../../../assets/images/out_status_select_ing.png'),
  in_status_wait_second_check: require('../../../../../assets/images/in_status_wait_second_check.png'),
  in_status_wait_box: require('../../../../../assets/images/in_status_wait_box.png'),
  out_status_wait_send: require('../../../../../assets/images/out_status_wait_send.png'),
  out_status_normal_send: require('../../../../../assets/images/out_status_normal_send.png'),
  out_status_error_send_good: require('../../../../../assets/images/out_status_error_send_good.png'),
};

/**
 * The status badge "assets/images/" + name + ".png"; nothing for no name. Its test id carries the
 * picture's name, its label the status a screen reader says.
 */
export function StatusIcon({ name, label }: { name: StatusIconName | null; label?: string }) {
  // Must come before the lookup, as the table has no entry for null.
  if (name === null) return null;
  return (
    <Image
      source={sources[name]}
      style={styles.icon}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={label ?? name}
      testID={`status_icon_${name}`}
    />
  );
}

/**
 * The size is fixed, and "contain" fits a picture of other proportions inside it without
 * stretching.
 */
const styles = StyleSheet.create({
  // The badges are drawn 80 × 22.
  icon: { width: 80, height: 22 },
});
