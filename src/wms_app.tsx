import { getLocales } from 'expo-localization';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './base_view/gesture_root';
import { removeShellSplash } from './base_view/shell_splash';
import { SplashView } from './base_view/splash_view';
import { AutoLoginServer } from './sys/server/auto_login_server';
import { WMSLocalizationsProvider } from './sys/wms_localizations';
import { WechatPayHost } from './plugin/wechat/wechat_pay_host';
import { WechatManager } from './tools/payTools/wechat_manager';
import { ToastHost } from './ui/components/toast/wms_toast';
import { WatermarkHost } from './ui/components/watermark/watermark_host';
import { RootContainer, RootNavigator } from './ui/route/root_navigator';
import { preloadSignedInPages } from './ui/route/route_manager';
import { RouteNames, type RouteName } from './ui/route/route_names';
import { navigationTheme } from './ui/theme/app_theme';
import { afterFrame } from './util/after_frame';
import { useUnmountAware } from './util/use_unmount_aware';
import { warmText } from './util/warm_text';
import { whenIdle } from './util/when_idle';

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

/**
 * Work of the root's first build that does not depend on when it happens, for the start delay to
 * do: the first read of the device's locales loads the platform's number-format data, and the
 * first Chinese text loads its fonts, both slow on a phone-class CPU.
 */
export function prepareWmsApp(): void {
  getLocales();
  warmText();
}

export function WmsApp() {
  // Registers with WeChat once per process.
  void WechatManager.instance;
  const [firstScreen, setFirstScreen] = useState<RouteName | null>(null);
  const aware = useUnmountAware();

  useEffect(() => {
    void decideFirstScreen()
      .then(async (screen) => {
        // The splash stays while the main page's code is on the way.
        if (screen === RouteNames.mainPageRoute) await preloadSignedInPages();
        return screen;
      })
      .then(aware.guard(setFirstScreen));
  }, [aware]);

  useEffect(() => {
    if (firstScreen === null) return undefined;
    // The first screen is drawn over the page shell's splash by now.
    const cancelSplash = afterFrame(removeShellSplash);
    // While the merchant reads the login page, the pages behind the sign-in are fetched.
    const cancelPreload =
      firstScreen === RouteNames.loginRoute ? whenIdle(() => void preloadSignedInPages()) : null;
    return () => {
      cancelSplash();
      cancelPreload?.();
    };
  }, [firstScreen]);

  return (
    <GestureRoot style={styles.root}>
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
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
