import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '../ui/theme/style/text_styles';
import { WMSColors } from '../ui/theme/style/wms_colors';

/** The title bar of a page with nowhere to go back to: the tabs and the login page. */
export function TitleBar({ title, separator = true }: { title: string; separator?: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, separator && styles.separator, { paddingTop: insets.top }]}>
      <Text style={TextStyles.ts_333333_18_bold} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: WMSColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
  },
  separator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WMSColors.separatorLine,
  },
});
