/**
 * The full-screen splash picture, cropped to cover the screen. Metro picks splash_view.native.tsx
 * (the picture itself) or splash_view.web.tsx (laid over the page shell's own copy); this only
 * types them.
 */
export declare function SplashView(): React.JSX.Element;
