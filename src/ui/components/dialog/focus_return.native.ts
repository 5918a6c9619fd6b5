/** A dialog over a page leaves the focused field focused on the phones. */
export function rememberFocus(): () => void {
  return () => undefined;
}

// This twin's exports, checked against the interface.
void ({ rememberFocus } satisfies typeof import('./focus_return'));
