/** Phones have their own back; only the browser build ties its history to the stack. */
export function installBrowserHistory(): () => void {
  return () => undefined;
}

// This twin's exports, checked against the interface.
void ({ installBrowserHistory } satisfies typeof import('./browser_history'));
