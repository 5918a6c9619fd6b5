import type { Int64 } from '../../bean/record_codec';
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
  // The navigator's state stays serialisable: an id beyond 2^53 travels as its digits.
  const id = settings.arguments;
  return { screen: billDetailRoute, params: { billingId: typeof id === 'bigint' ? `${id}` : id } };
}

/** The bill id the route carries, as its page takes it; null for anything else. */
export function billingIdOf(params: Partial<BillDetailParams> | undefined): Int64 | null {
  const id = params?.billingId;
  if (typeof id === 'number' || typeof id === 'bigint') return id;
  return typeof id === 'string' && /^\d+$/.test(id) ? BigInt(id) : null;
}

/** Opens the generated route and resolves with its result; undefined for a name it does not build. */
export async function pushGeneratedRoute<T>(settings: RouteSettings): Promise<T | undefined> {
  const route = onGenerateRoute(settings);
  if (!route) return undefined;
  return pushForResult<T>(route.screen, route.params);
}
