/**
 * Takes away the splash the web page shell draws under the app. Metro picks shell_splash.web.ts
 * or shell_splash.native.ts (the phones have no page shell); this only types them.
 */
export declare function removeShellSplash(): void;
