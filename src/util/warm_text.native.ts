/** The phones' system fonts are at hand when the first screen is drawn. */
export function warmText(): void {}

// This twin's exports, checked against the interface.
void ({ warmText } satisfies typeof import('./warm_text'));
