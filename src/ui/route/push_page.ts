import type { ContentBuilder } from './route_content';
import { registerContent } from './route_content';
import { directPageRoute } from './route_names';
import { pushForResult } from './push_for_result';

/** Pushes a page its caller builds (a screen without a named route). */
export function pushPage<T = unknown>(builder: ContentBuilder): Promise<T | undefined> {
  return pushForResult<T>(directPageRoute, { contentId: registerContent(builder) });
}
