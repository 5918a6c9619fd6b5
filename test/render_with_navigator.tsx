import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '../src/global';
import { WMSLocalizationsProvider } from '../src/sys/wms_localizations';
import { DialogScreen } from '../src/ui/components/dialog/dialog_route';
import { toastQueue } from '../src/ui/components/toast/toast_queue';
import { ToastHost } from '../src/ui/components/toast/wms_toast';
import { DialogName, dialogRouteName } from '../src/ui/route/route_names';
import { WmsRouteHelper } from '../src/ui/route/wms_route_helper';
import { wmsRouteObserver } from '../src/ui/route/wms_route_observer';

const Stack = createStackNavigator();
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
        <NavigationContainer
          ref={navigatorKey}
          onReady={() => wmsRouteObserver.onStateChange(navigatorKey.getRootState())}
          onStateChange={wmsRouteObserver.onStateChange}
        >
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            {Object.values(DialogName).map((kind) => (
              <Stack.Screen key={kind} name={dialogRouteName(kind)} component={DialogScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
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
