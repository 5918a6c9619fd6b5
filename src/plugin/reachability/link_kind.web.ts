/**
 * A browser tells no link kind: offline it reads "unknown" with no connection, from
 * `navigator.onLine`. That is no network, as "none" is on the phones.
 */
export function linkKind(state: { type: string; isConnected: boolean | null }): string {
  return state.isConnected === false ? 'none' : state.type;
}

// This twin's exports, checked against the interface.
void ({ linkKind } satisfies typeof import('./link_kind'));
