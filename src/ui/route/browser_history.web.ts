import { backLayers } from './back_layers';
import { closeRoute } from './close_route';
import { HistoryBridge } from './history_bridge';
import { WmsRouteHelper } from './wms_route_helper';
import { wmsRouteObserver } from './wms_route_observer';

let current: HistoryBridge | null = null;

/** A new base entry over the current one: a back from the new stack lands on an old entry. */
export function restartBrowserHistory(): void {
  current?.restart();
}

/** Ties the browser's back to the root stack for as long as the container lives. */
export function installBrowserHistory(): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const bridge = new HistoryBridge(
    window.history,
    {
      canGoBack: () => backLayers.top() !== undefined || WmsRouteHelper.instance.routes.length > 1,
      goBack: () => {
        if (backLayers.back()) return;
        const routes = WmsRouteHelper.instance.routes;
        closeRoute(routes[routes.length - 1]?.key);
      },
    },
    `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
  );
  const onPopState = (event: PopStateEvent) => bridge.onPopState(event.state);
  window.addEventListener('popstate', onPopState);
  const offRoutes = wmsRouteObserver.addListener({ didChange: () => bridge.sync() });
  const offLayers = backLayers.subscribe(() => bridge.sync());
  bridge.start();
  current = bridge;
  return () => {
    if (current === bridge) current = null;
    offRoutes();
    offLayers();
    window.removeEventListener('popstate', onPopState);
  };
}

// This twin's exports, checked against the interface.
void ({
  installBrowserHistory,
  restartBrowserHistory,
} satisfies typeof import('./browser_history'));
