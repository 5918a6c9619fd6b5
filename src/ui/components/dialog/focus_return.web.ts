/** How many frames to wait for the page under a closed dialog to take the focus again. */
const tryFrames = 10;

const nothingFocused = () =>
  document.activeElement === null || document.activeElement === document.body;

/**
 * Remembers the element that has the focus now. The function returned gives the focus back to it,
 * unless it has gone or something else took the focus meanwhile.
 */
export function rememberFocus(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const owner = document.activeElement;
  if (!(owner instanceof HTMLElement) || owner === document.body) return () => undefined;
  return () => {
    let frames = 0;
    const attempt = () => {
      if (!owner.isConnected || !nothingFocused()) return;
      // The page under the dialog refuses the focus until the dialog's route has left it.
      owner.focus({ preventScroll: true });
      if (document.activeElement !== owner && ++frames < tryFrames) requestAnimationFrame(attempt);
    };
    attempt();
  };
}

// This twin's exports, checked against the interface.
void ({ rememberFocus } satisfies typeof import('./focus_return'));
