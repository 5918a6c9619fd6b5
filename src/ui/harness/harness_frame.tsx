/*
 * Provides the outer wrapper and the title bar that harness pages share. The frame puts the
 * gesture root outside the safe-area provider, so whatever a page renders has both above it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TextStyles } from '../theme/style/text_styles';
import { WMSColors } from '../theme/style/wms_colors';

/** What a harness page needs at the root of its bundle: gestures and safe areas. */
export function HarnessFrame({
  children,
  style,
}: {
  children: ReactNode;
  /**
   * Applied after the root style, so a caller's keys win, while flex: 1 stays unless it is
   * overridden.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <GestureHandlerRootView style={[styles.root, style]}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The title bar of a harness page. */
export function HarnessAppBar({ title }: { title: string }) {
  return (
    <View style={styles.appBar}>
      <Text style={TextStyles.ts_333333_17_bold}>{title}</Text>
    </View>
  );
}

/**
 * The root needs flex: 1 to fill the screen; without it, children that size themselves by flex
 * would have no height to share.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  appBar: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WMSColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WMSColors.separatorLine,
  },
});
