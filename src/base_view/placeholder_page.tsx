/*
 * Fills its parent with the page colour and centres the given title above a fixed hint line; it
 * keeps no state and draws no bar or back button of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '../ui/theme/style/text_styles';
import { WMSColors } from '../ui/theme/style/wms_colors';

/** Stands for a screen that is not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <View style={styles.root}>
      <Text style={TextStyles.ts_333333_18_bold}>{title}</Text>
      <Text style={[TextStyles.ts_999999_13, styles.hint]}>敬请期待</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WMSColors.pageBackground,
  },
  hint: { marginTop: 8 },
});
