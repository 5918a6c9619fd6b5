/** Phones have their own back; only the browser build ties its history to the stack. */
export function installBrowserHistory(): () => void {
  return () => undefined;
}
