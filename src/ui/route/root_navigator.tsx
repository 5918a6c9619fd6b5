import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { DialogScreen } from '../components/dialog/dialog_route';
import { contentFor, releaseContent } from './route_content';
import { RouteManager } from './route_manager';
import {
  billDetailRoute,
  DialogName,
  dialogRouteName,
  directPageRoute,
  type RouteName,
} from './route_names';

const Stack = createStackNavigator();

/** A page its caller built; see pushPage. */
export function DirectPageScreen() {
  const route = useRoute();
  const id = (route.params as { contentId?: string } | undefined)?.contentId;
  const builder = contentFor(id);
  useEffect(() => () => releaseContent(id), [id]);
  return builder ? <>{builder()}</> : null;
}

/** One root stack holds every page and every dialog. */
export function RootNavigator({ initialRouteName }: { initialRouteName: RouteName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
    >
      {Object.entries(RouteManager.routeMap).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name={billDetailRoute} component={RouteManager.BillDetailRouteScreen} />
      <Stack.Screen name={directPageRoute} component={DirectPageScreen} />
      <Stack.Group
        screenOptions={{
          presentation: 'transparentModal',
          cardStyle: { backgroundColor: 'transparent' },
          cardOverlayEnabled: false,
          gestureEnabled: false,
          animation: 'fade',
        }}
      >
        {Object.values(DialogName).map((kind) => (
          <Stack.Screen key={kind} name={dialogRouteName(kind)} component={DialogScreen} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
