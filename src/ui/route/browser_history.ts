/**
 * Ties the browser's history to the root stack; returns the function that unties it. Metro picks
 * browser_history.web.ts (back closes the top route) or browser_history.native.ts (phones have
 * their own back); this only types them.
 */
export declare function installBrowserHistory(): () => void;

/**
 * Call just before the stack starts afresh (a sign-out). In the browser the new stack gets an
 * entry of its own, so a back lands on an old entry and closes nothing; phones do nothing.
 */
export declare function restartBrowserHistory(): void;
