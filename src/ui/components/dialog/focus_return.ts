/**
 * Remembers the field or button that has the focus now; the function it returns gives the focus
 * back to it. In the browser the page under a dialog cannot hold the focus, so a busy dialog over
 * a field being typed into would otherwise leave nothing focused once it closed. Metro picks
 * focus_return.web.ts or focus_return.native.ts; this only types them.
 */
export declare function rememberFocus(): () => void;
