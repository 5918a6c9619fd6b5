import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashView } from './base_view/splash_view';
import { AutoLoginServer } from './sys/server/auto_login_server';
import { WMSLocalizationsProvider } from './sys/wms_localizations';
import { WechatPayHost } from './plugin/wechat/wechat_pay_host';
import { WechatManager } from './tools/payTools/wechat_manager';
import { ToastHost } from './ui/components/toast/wms_toast';
import { WatermarkHost } from './ui/components/watermark/watermark_host';
import { RootContainer, RootNavigator } from './ui/route/root_navigator';
import { RouteNames, type RouteName } from './ui/route/route_names';
import { navigationTheme } from './ui/theme/app_theme';
import { useUnmountAware } from './util/use_unmount_aware';

/** Splash is shown until the automatic sign-in has decided, at most this long. */
export const autoLoginLimitMs = 6000;

/** Races the automatic sign-in against its time limit; anything but the main page is the login. */
export function decideFirstScreen(limitMs = autoLoginLimitMs): Promise<RouteName> {
  return new Promise<RouteName>((resolve) => {
    const timer = setTimeout(() => resolve(RouteNames.loginRoute), limitMs);
    new AutoLoginServer()
      .execute()
      .then(
        (screen) => screen ?? RouteNames.loginRoute,
        () => RouteNames.loginRoute,
      )
      .then((screen) => {
        clearTimeout(timer);
        resolve(screen);
      });
  });
}

export function WmsApp() {
  // Registers with WeChat once per process.
  void WechatManager.instance;
  const [firstScreen, setFirstScreen] = useState<RouteName | null>(null);
  const aware = useUnmountAware();

  useEffect(() => {
    void decideFirstScreen().then(aware.guard(setFirstScreen));
  }, [aware]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <WMSLocalizationsProvider>
          {firstScreen === null ? (
            <SplashView />
          ) : (
            <RootContainer theme={navigationTheme}>
              <RootNavigator initialRouteName={firstScreen} />
            </RootContainer>
          )}
          <WatermarkHost />
          <WechatPayHost />
          <ToastHost />
        </WMSLocalizationsProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
