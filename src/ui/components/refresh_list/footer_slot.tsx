import {
  useLayoutEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';

/**
 * Holds the list's load-more footer outside the list's props. The footer changes with every
 * load-more (loading, done, idle); handed to the list as a prop, each change would have the list
 * lay out and measure its rows again. Through the slot only the footer itself redraws.
 */
export interface FooterSlot {
  /** A component of fixed identity, for the list's footer prop: it draws what was last put. */
  Footer: ComponentType;
  /** Renders nothing; puts `footer` into the slot before the frame is drawn. */
  Feeder: ComponentType<{ footer: ReactElement | null }>;
}

export function createFooterSlot(): FooterSlot {
  let current: ReactElement | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const read = () => current;

  function Footer() {
    return useSyncExternalStore(subscribe, read, read);
  }

  function Feeder({ footer }: { footer: ReactElement | null }) {
    useLayoutEffect(() => {
      if (current === footer) return;
      current = footer;
      listeners.forEach((listener) => listener());
    }, [footer]);
    return null;
  }

  return { Footer, Feeder };
}
