/** The phones have no page shell: their splash is the app's own. */
export function removeShellSplash(): void {}
