import { useCallback, useRef, useState } from 'react';

import type { WmsInputFormatter } from './wms_input_formatter';

/**
 * Binds a `WmsInputFormatter` to a controlled `TextInput`: pass `text` as `value` and
 * `onChangeText` as the handler. A refused edit keeps the old text (the input resets itself
 * to `value`). `setText` sets the text from code, unfiltered (a stepper's plus and minus).
 */
export function useWmsInputFormatter(
  formatter: WmsInputFormatter,
  initialText = '',
  onAccepted?: (text: string) => void,
): { text: string; onChangeText: (text: string) => void; setText: (text: string) => void } {
  const [text, setTextState] = useState(initialText);
  // The latest text, so two change events before a render are filtered one after the other.
  const current = useRef(initialText);

  const setText = useCallback((next: string) => {
    current.current = next;
    setTextState(next);
  }, []);

  const onChangeText = useCallback(
    (typed: string) => {
      const next = formatter.formatText(current.current, typed);
      // A refused edit changes nothing here: the TextInput itself goes back to `value`.
      if (next === current.current) return;
      current.current = next;
      setTextState(next);
      onAccepted?.(next);
    },
    [formatter, onAccepted],
  );

  return { text, onChangeText, setText };
}
