/**
 * Ties the browser's history to the root stack; returns the function that unties it. Metro picks
 * browser_history.web.ts (back closes the top route) or browser_history.native.ts (phones have
 * their own back); this only types them.
 */
export declare function installBrowserHistory(): () => void;
