/*
 * Draws a right-aligned row with a phone icon and a translated label, and turns a tap on it into a
 * call to the configured service number. The row hands its translated failure text to the dialling
 * function, which shows it as a toast when the call cannot be started.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppConfig } from '../../../config/app_config';
import { useWMSLocalizations } from '../../../sys/wms_localizations';
import { WMSColors } from '../../theme/style/wms_colors';
import { WMSToast } from '../toast/wms_toast';

/** Opens the dialler with the service number, or says it cannot. */
export async function dialService(failureText: string): Promise<void> {
  const url = 'tel:' + AppConfig.servicePhone;
  let can = false;
  // The check may reject as well as answer false; both lead to the toast. The row discards the
  // promise it gets, so nothing further up would handle a rejection.
  try {
    can = await Linking.canOpenURL(url);
  } catch {
    can = false;
  }
  if (!can) {
    WMSToast.show(failureText);
    return;
  }
  // Opening can still fail after a positive check, hence the same toast here.
  await Linking.openURL(url).catch(() => WMSToast.show(failureText));
}

/** The contact-service row: a phone icon and a text, aligned to the right. */
export function ContactService() {
  const l = useWMSLocalizations();
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.link}
        accessibilityRole="link"
        onPress={() => void dialService(l.text('dialup_failure'))}
        hitSlop={8}
      >
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path
            d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
            fill={WMSColors.mainBlue}
          />
        </Svg>
        <Text style={styles.text}>{l.text('contact_customer_service')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  text: { color: WMSColors.mainBlue, fontSize: 13, marginLeft: 4 },
});
