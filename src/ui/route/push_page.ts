import type { ContentBuilder } from './route_content';
import { registerContent } from './route_content';
import { directOverlayRoute, directPageRoute } from './route_names';
import { pushForResult } from './push_for_result';

/** Pushes a page its caller builds (a screen without a named route). */
export function pushPage<T = unknown>(builder: ContentBuilder): Promise<T | undefined> {
  return pushForResult<T>(directPageRoute, { contentId: registerContent(builder) });
}

/**
 * How long a see-through page is still drawn once it has left the stack, for its own way out
 * (the gallery's picture finding its thumbnail and flying home). Back already goes below it.
 */
export const overlayLeaveMs = 450;

/** Pushes a page its caller builds over a see-through route that the page animates itself. */
export function pushOverlayPage<T = unknown>(builder: ContentBuilder): Promise<T | undefined> {
  return pushForResult<T>(directOverlayRoute, { contentId: registerContent(builder) });
}
