import { getLocales } from 'expo-localization';
import { Activity, useEffect, useState } from 'react';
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
import { prepareMainPageUnderLogin } from './ui/route/prepared_main_page';
import { preloadSignedInPages } from './ui/route/route_manager';
import { RouteNames, type RouteName } from './ui/route/route_names';
import { navigationTheme } from './ui/theme/app_theme';
import { afterFrame } from './util/after_frame';
import { useUnmountAware } from './util/use_unmount_aware';
import { warmText } from './util/warm_text';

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

export interface WmsAppProps {
  /**
   * False while the start delay still runs: the root is built when it ends, and until then only
   * the login page is prepared behind the splash. A root made once the delay is over is started.
   */
  started?: boolean;
}

export function WmsApp({ started = true }: WmsAppProps) {
  // Registers with WeChat once per process, as the root is built.
  if (started) void WechatManager.instance;
  const [firstScreen, setFirstScreen] = useState<RouteName | null>(null);
  const aware = useUnmountAware();

  useEffect(() => {
    if (!started) return;
    void decideFirstScreen()
      .then(async (screen) => {
        // The splash stays while the main page's code is on the way.
        if (screen === RouteNames.mainPageRoute) await preloadSignedInPages();
        return screen;
      })
      .then(aware.guard(setFirstScreen));
  }, [aware, started]);

  useEffect(() => {
    if (firstScreen === null) return undefined;
    // The first screen is drawn over the page shell's splash by now.
    const cancelSplash = afterFrame(removeShellSplash);
    // While the merchant reads the login page, the pages behind the sign-in are fetched and the
    // main page is built out of sight, here and each time the login page comes back alone.
    const stopPreparing = prepareMainPageUnderLogin(preloadSignedInPages);
    return () => {
      cancelSplash();
      stopPreparing();
    };
  }, [firstScreen]);

  // Every start but a successful automatic sign-in shows the login page: it is built behind the
  // splash while the start waits, so that it shows in the frame the first screen is decided.
  // Until then it stays in a hidden Activity, which runs none of its effects: no request, focus
  // or timer of the login page (nor of the navigator and the hosts) starts before.
  const screen = firstScreen ?? RouteNames.loginRoute;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Activity mode={firstScreen === null ? 'hidden' : 'visible'}>
          <WMSLocalizationsProvider>
            <RootContainer key={screen} theme={navigationTheme}>
              <RootNavigator initialRouteName={screen} />
            </RootContainer>
            <WatermarkHost />
            <WechatPayHost />
            <ToastHost />
          </WMSLocalizationsProvider>
        </Activity>
        {firstScreen === null ? <SplashView /> : null}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
