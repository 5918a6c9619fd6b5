/**
 * Lays out a line of the app's Chinese text once, out of sight, so the platform has found and
 * loaded the fonts for it before the first screen needs them. Metro picks warm_text.web.ts or
 * warm_text.native.ts; this only types them.
 */
export declare function warmText(): void;
