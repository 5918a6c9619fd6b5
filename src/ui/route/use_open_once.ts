import { useCallback, useRef } from 'react';

/**
 * Opens one page at a time: a second tap while a page opened this way is still showing (or still
 * opening) does nothing, so a double tap never stacks the same page twice.
 */
export function useOpenOnce(): (open: () => Promise<unknown>) => void {
  const showing = useRef(false);
  return useCallback((open: () => Promise<unknown>) => {
    if (showing.current) return;
    showing.current = true;
    void open().finally(() => {
      showing.current = false;
    });
  }, []);
}
