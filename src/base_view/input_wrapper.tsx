import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

// React Native exposes the focused input as `currentlyFocusedInput`; react-native-web only as
// `currentlyFocusedField`. Both return what `blurTextInput` takes.
type FocusState = {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
  blurTextInput?: (input: never) => void;
};

function focusedInput(): unknown {
  const state = TextInput.State as unknown as FocusState;
  const focused =
    typeof state.currentlyFocusedInput === 'function'
      ? state.currentlyFocusedInput()
      : state.currentlyFocusedField?.();
  return focused ?? null;
}

/**
 * Hides the soft keyboard; with `clearFocus` the focused input loses its focus first. A touch on
 * the focused input itself is left alone, so tapping into the field being typed in does not
 * close and reopen the keyboard.
 *
 * Without `clearFocus` the focus stays where it is in the browser: there the keyboard's dismiss
 * is nothing but a blur, which would take the field from the merchant while typing. The phones
 * have no way to hide their keyboard and keep the field focused, so there it goes with it.
 */
export function hideKeyboard(clearFocus: boolean, touchTarget?: unknown): void {
  const focused = focusedInput();
  if (focused !== null && touchTarget !== undefined && touchTarget === focused) return;
  if (clearFocus && focused !== null) {
    const state = TextInput.State as unknown as FocusState;
    state.blurTextInput?.(focused as never);
  }
  if (Platform.OS !== 'web') Keyboard.dismiss();
}

type InputAutoCloseProps = {
  /** The wrapped content; `children` works the same. */
  child?: ReactNode;
  children?: ReactNode;
  /** Whether the focused input loses its focus too (default true). */
  clearFocusIfHide?: boolean;
  /** Defaults to filling the parent, as the wrapper usually holds a whole screen. */
  style?: StyleProp<ViewStyle>;
};

function InputAutoClose({ child, children, clearFocusIfHide = true, style }: InputAutoCloseProps) {
  // Asked on every touch start from the root down; answering false only observes, so buttons,
  // inputs and scroll views inside still get the first tap.
  const observeTouch = (event: GestureResponderEvent): boolean => {
    hideKeyboard(clearFocusIfHide, event.target);
    return false;
  };
  return (
    <View style={[styles.fill, style]} onStartShouldSetResponderCapture={observeTouch}>
      {child}
      {children}
    </View>
  );
}

/** Wraps a screen so that every touch on it drops the input focus and hides the keyboard. */
export const InputWrapper = {
  inputAutoClose: InputAutoClose,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
