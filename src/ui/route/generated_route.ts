import { pushForResult } from './push_for_result';
import type { BillDetailParams } from './root_stack';
import { billDetailRoute } from './route_names';

// The route factory and the call that opens its routes. Pages navigate through this module, never
// through the route table, which imports the pages.

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export interface GeneratedRoute {
  /** The navigator screen that shows it. */
  screen: typeof billDetailRoute;
  params: BillDetailParams;
}

/** Builds the bill detail route from its bill id; no other name is generated. */
export function onGenerateRoute(settings: RouteSettings): GeneratedRoute | null {
  if (settings.name !== billDetailRoute) return null;
  return { screen: billDetailRoute, params: { billingId: settings.arguments } };
}

/** Opens the generated route and resolves with its result; undefined for a name it does not build. */
export async function pushGeneratedRoute<T>(settings: RouteSettings): Promise<T | undefined> {
  const route = onGenerateRoute(settings);
  if (!route) return undefined;
  return pushForResult<T>(route.screen, route.params);
}
