import { NavigationContainer, useRoute, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { navigatorKey } from '../../global';
import { DialogScreen } from '../components/dialog/dialog_route';
import { installBrowserHistory } from './browser_history';
import type { ContentParams, RootRouteProp } from './root_stack';
import { contentFor, releaseContent } from './route_content';
import { RouteErrorBoundary } from './route_error_boundary';
import { overlayLeaveMs } from './push_page';
import { RouteManager } from './route_manager';
import {
  billDetailRoute,
  DialogName,
  dialogRouteName,
  directOverlayRoute,
  directPageRoute,
} from './route_names';
import { wmsRouteObserver } from './wms_route_observer';

// The pages come as a table (the app's route table, or a test's or harness's own), so the
// navigator takes any name; what is pushed onto it is typed by RootStackParamList.
const Stack = createStackNavigator();

/** A page its caller built; see pushPage. */
export function DirectPageScreen() {
  const route = useRoute<RootRouteProp<typeof directPageRoute | typeof directOverlayRoute>>();
  const params: Partial<ContentParams> | undefined = route.params;
  const id = params?.contentId;
  const builder = contentFor(id);
  useEffect(() => () => releaseContent(id), [id]);
  return builder ? <>{builder()}</> : null;
}

/** The root navigator's container, reporting every change of its stack to the route observer. */
export function RootContainer({ children, theme }: { children: ReactNode; theme?: Theme }) {
  useEffect(() => installBrowserHistory(), []);
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      documentTitle={{ formatter: () => 'Dorvane' }}
      onReady={() => wmsRouteObserver.onStateChange(navigatorKey.getRootState())}
      onStateChange={wmsRouteObserver.onStateChange}
    >
      {children}
    </NavigationContainer>
  );
}

export interface RootNavigatorProps {
  initialRouteName: string;
  /** The named pages; the app's route table unless a test or harness gives its own. */
  pages?: Record<string, ComponentType>;
}

/** A route drawn over the page below it, which stays in sight. */
const seeThrough = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  gestureEnabled: false,
} as const;

/**
 * A page that animates itself: it shows at once, and once closed it has left the stack (back goes
 * to what lies below) while it is still drawn, without a look of the stack's own, for its way out.
 */
const selfAnimated = {
  ...seeThrough,
  animation: 'fade',
  cardStyleInterpolator: () => ({}),
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 0 } },
    close: { animation: 'timing', config: { duration: overlayLeaveMs } },
  },
} as const;

/**
 * Dialogs fade in over their page. In the browser the stack's keyboard handling would blur the
 * field being typed into as a dialog opens and closes (a busy dialog of a check run when the
 * merchant moved on to the next field); the dialog gives the focus back itself.
 */
const dialogOptions = {
  ...seeThrough,
  animation: 'fade',
  keyboardHandlingEnabled: Platform.OS !== 'web',
} as const;

/** One root stack holds every page and every dialog. */
export function RootNavigator({
  initialRouteName,
  pages = RouteManager.routeMap,
}: RootNavigatorProps) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
      screenLayout={({ children, route }) => (
        <RouteErrorBoundary route={route}>{children}</RouteErrorBoundary>
      )}
    >
      {Object.entries(pages).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name={billDetailRoute} component={RouteManager.BillDetailRouteScreen} />
      <Stack.Screen name={directPageRoute} component={DirectPageScreen} />
      <Stack.Screen name={directOverlayRoute} component={DirectPageScreen} options={selfAnimated} />
      <Stack.Group screenOptions={dialogOptions}>
        {Object.values(DialogName).map((kind) => (
          <Stack.Screen key={kind} name={dialogRouteName(kind)} component={DialogScreen} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
