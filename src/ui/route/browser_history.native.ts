/** Phones have their own back; only the browser build ties its history to the stack. */
export function installBrowserHistory(): () => void {
  return () => undefined;
}

/** Phones keep no history of their own to restart. */
export function restartBrowserHistory(): void {}

// This twin's exports, checked against the interface.
void ({
  installBrowserHistory,
  restartBrowserHistory,
} satisfies typeof import('./browser_history'));
