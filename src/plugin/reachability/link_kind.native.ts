/** The phones name the kind "none" when no network is up; "unknown" is still worth a try. */
export function linkKind(state: { type: string }): string {
  return state.type;
}

// This twin's exports, checked against the interface.
void ({ linkKind } satisfies typeof import('./link_kind'));
