import { navigatorKey } from '../../global';
import { restartBrowserHistory } from './browser_history';
import type { RootStackRoute } from './root_stack';
import { RouteNames } from './route_names';

/** Leaves this route alone on the root stack, with nothing below it to go back to. */
export function showRouteAlone(route: RootStackRoute): void {
  if (navigatorKey.isReady()) navigatorKey.reset({ index: 0, routes: [route] });
}

/**
 * Leaves the login page alone on the stack, so no back returns to what was shown before. In the
 * browser the new stack gets a history entry of its own: a back from it lands on an old entry and
 * stays on the login page.
 */
export function showLoginAlone(): void {
  if (!navigatorKey.isReady()) return;
  restartBrowserHistory();
  showRouteAlone({ name: RouteNames.loginRoute });
}
