import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WMSLocalizationsProvider } from '../src/sys/wms_localizations';
import { toastQueue } from '../src/ui/components/toast/toast_queue';
import { ToastHost } from '../src/ui/components/toast/wms_toast';
import { RootContainer, RootNavigator } from '../src/ui/route/root_navigator';
import { WmsRouteHelper } from '../src/ui/route/wms_route_helper';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders pages on a root stack like the app's, with the dialog routes and the toast host. */
export function renderWithNavigator(screens: Record<string, ComponentType>, initial: string) {
  toastQueue.clear();
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WMSLocalizationsProvider languageCode="zh">
        <RootContainer>
          <RootNavigator initialRouteName={initial} pages={screens} />
        </RootContainer>
        <ToastHost />
      </WMSLocalizationsProvider>
    </SafeAreaProvider>,
  );
}

/** The route names on the stack right now. */
export function routeNames(): string[] {
  return WmsRouteHelper.instance.routes.map((r) => r.name);
}

/** The toast on screen right now, or null. */
export function shownToast(): string | null {
  return toastQueue.showing?.message ?? null;
}
