/*
 * Draws a white top bar with a back arrow and a one-line title, pushed down by the top safe-area
 * inset. A press on the arrow takes the first back route that applies: the caller's handler, then
 * the surrounding navigator, then the app-wide navigatorKey.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { navigatorKey } from '../global';
import { TextStyles } from '../ui/theme/style/text_styles';
import { WMSColors } from '../ui/theme/style/wms_colors';

type WMSAppBarProps = {
  titleName: string;
  /** Replaces the default back action, which pops the top route. */
  onBack?: () => void;
};

const barHeight = 48;
/**
 * Used for the back button and for the empty view on the right, which keeps the title centred on
 * the whole bar: at a width of 360 the title gets the middle 264. Change both sides together.
 */
const sideWidth = 48;

function BackArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M16.6 3.4 15.2 2 5.2 12l10 10 1.4-1.4L8 12z" fill={WMSColors.gray333} />
    </Svg>
  );
}

/** The plain bar of pages pushed over others: a back arrow and a centred title. */
export function WMSAppBar({ titleName, onBack }: WMSAppBarProps) {
  // Read the contexts directly: the bar still draws outside a navigator or a safe-area provider.
  const navigation = useContext(NavigationContext);
  // Null without a provider; the top padding then falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);

  // The branches exclude each other: inside a navigator that cannot go back the press does nothing
  // and does not try navigatorKey. That key is asked isReady first, so it is not queried before
  // its container is mounted.
  const goBack = () => {
    if (onBack !== undefined) {
      onBack();
    } else if (navigation !== undefined) {
      if (navigation.canGoBack()) navigation.goBack();
    } else if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
      navigatorKey.goBack();
    }
  };

  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]} testID="wms_app_bar">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          onPress={goBack}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          testID="wms_app_bar_back"
        >
          <BackArrow />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[TextStyles.ts_333333_18_bold, styles.title]}
        >
          {titleName}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: WMSColors.white,
    borderBottomColor: WMSColors.separatorLine,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  row: {
    height: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: {
    width: sideWidth,
    height: barHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  title: {
    flex: 1,
    textAlign: 'center',
  },
  side: { width: sideWidth },
});
