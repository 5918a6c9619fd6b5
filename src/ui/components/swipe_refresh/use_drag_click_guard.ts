import { useCallback, useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * On the web a mouse drag ends in a click on whatever row is under the pointer. Views that drag
 * (the list, the tab pager) mark a drag here, and the click that ends it is swallowed before it
 * reaches the rows. Elsewhere it does nothing.
 */
export function useDragClickGuard() {
  const rootRef = useRef<View>(null);
  const dragged = useRef(false);
  const markDragged = useCallback(() => {
    dragged.current = true;
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = rootRef.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const down = () => {
      dragged.current = false;
    };
    const click = (ev: Event) => {
      if (!dragged.current) return;
      ev.stopPropagation();
      ev.preventDefault();
      dragged.current = false;
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('click', click, true);
    };
  }, []);

  return { rootRef, markDragged };
}
