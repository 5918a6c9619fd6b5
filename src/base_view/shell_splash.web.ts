/**
 * Takes away the splash that the page shell (public/index.html) draws under the app's root,
 * once the app's first screen covers it.
 */
export function removeShellSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
}
