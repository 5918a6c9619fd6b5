import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TextStyles } from '../ui/theme/style/text_styles';
import { WMSColors } from '../ui/theme/style/wms_colors';
import { WMSAppBar } from './wms_app_bar';

/**
 * What a page shows while its code is on the way: the page's bar (with the way back when there is
 * one) over the page colour and a spinner; `failed` puts the message there instead.
 */
export function PageFallback({ failed = false }: { failed?: boolean }) {
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <View style={styles.root} testID={failed ? 'page-load-failed' : 'page-loading'}>
      {canGoBack ? (
        <WMSAppBar titleName="" />
      ) : (
        <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]} />
      )}
      <View style={styles.body}>
        {failed ? (
          <Text style={TextStyles.ts_999999_13}>网络错误</Text>
        ) : (
          <ActivityIndicator color={WMSColors.mainBlue} accessibilityLabel="加载中" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.pageBackground },
  bar: {
    minHeight: 48,
    backgroundColor: WMSColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WMSColors.separatorLine,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
