/*
 * Checks that touching anywhere inside the wrapper hides the keyboard without taking the touch
 * away from the button under it. Rendered trees are driven by touchStart, which replays React
 * Native's responder questions by hand, while Keyboard.dismiss and the text input focus state are
 * replaced with mocks. Each test then reads from those mocks whether the focused field was
 * blurred, the keyboard dismissed, or neither.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Keyboard, Platform, Pressable, ScrollView, Text, TextInput } from 'react-native';

import { hideKeyboard, InputWrapper } from './input_wrapper';

// React Native asks every view from the root down whether it captures a new touch, then from
// the touched view up whether it wants it. Returns the view that becomes the responder.
function touchStart(target: ReactTestInstance): ReactTestInstance | null {
  const path: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = target; node !== null; node = node.parent) {
    path.unshift(node);
  }
  // The target is a plain string, so a test can make the touched view and the focused input the
  // same by returning this string from currentlyFocusedInput.
  const event = { target: 'touched-view', nativeEvent: {} };
  for (const node of path) {
    // Only host views, whose type is a string, are asked. A component above one may hold the same
    // handler as a prop, and asking both would run its side effects twice for one touch.
    if (typeof node.type === 'string' && node.props.onStartShouldSetResponderCapture?.(event)) {
      return node;
    }
  }
  // Deepest view first, so the button is asked before the views around it.
  for (const node of [...path].reverse()) {
    if (typeof node.type === 'string' && node.props.onStartShouldSetResponder?.(event)) return node;
  }
  return null;
}

// The host view of a Pressable, which is where the responder lives.
function hostOf(element: ReactTestInstance): ReactTestInstance {
  let node = element;
  while (typeof node.type !== 'string') node = node.children[0] as ReactTestInstance;
  return node;
}

const fakeFocusedInput = { focused: true };
type FocusState = { currentlyFocusedInput: () => unknown; blurTextInput: (input: unknown) => void };
const focusState = TextInput.State as unknown as FocusState;
/**
 * Copied before any test replaces the functions, so that afterEach can put the real ones back.
 */
const original = { ...focusState };

let dismiss: jest.SpyInstance;
let blur: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  blur = jest.fn();
  focusState.blurTextInput = blur;
  focusState.currentlyFocusedInput = () => fakeFocusedInput;
});

afterEach(() => {
  // The focus functions are overwritten by plain assignment, which restoreAllMocks does not undo.
  Object.assign(focusState, original);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Screen({
  onPress,
  clearFocusIfHide,
}: {
  onPress: () => void;
  clearFocusIfHide?: boolean;
}) {
  return (
    <InputWrapper.inputAutoClose clearFocusIfHide={clearFocusIfHide}>
      <ScrollView>
        <TextInput testID="field" />
        <Pressable testID="save" onPress={onPress}>
          <Text>保存</Text>
        </Pressable>
      </ScrollView>
    </InputWrapper.inputAutoClose>
  );
}

test('a button inside takes the first tap, fires once, and the keyboard is hidden', async () => {
  const onPress = jest.fn();
  render(<Screen onPress={onPress} />);
  const button = hostOf(screen.getByTestId('save'));

  // The button can only win if the wrapper and the ScrollView, both asked earlier in the capture
  // pass, decline the touch.
  expect(touchStart(button)).toBe(button);
  await userEvent.setup().press(button);

  expect(onPress).toHaveBeenCalledTimes(1);
  // The one dismissal comes from touchStart, whose questions alone trigger the hiding; onPress is
  // fired by the simulated press.
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(blur).toHaveBeenCalledWith(fakeFocusedInput);
});

test('every touch hides the keyboard, even with nothing focused', () => {
  focusState.currentlyFocusedInput = () => null;
  render(<Screen onPress={jest.fn()} />);
  touchStart(screen.getByText('保存'));
  // The second touch must dismiss again, so hiding may not depend on a focused input or on an
  // earlier touch.
  touchStart(screen.getByText('保存'));
  expect(dismiss).toHaveBeenCalledTimes(2);
  expect(blur).not.toHaveBeenCalled();
});

test('with clearFocusIfHide false the keyboard is hidden without blurring first', () => {
  render(<Screen onPress={jest.fn()} clearFocusIfHide={false} />);
  touchStart(screen.getByText('保存'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(blur).not.toHaveBeenCalled();
});

test('a touch on the focused input itself leaves it focused', () => {
  // Makes the focused input equal to the event's target, the case in which neither call may
  // happen.
  focusState.currentlyFocusedInput = () => 'touched-view';
  render(<Screen onPress={jest.fn()} />);
  touchStart(screen.getByTestId('field'));
  expect(blur).not.toHaveBeenCalled();
  expect(dismiss).not.toHaveBeenCalled();
});

test('can be called as a function with child', () => {
  render(InputWrapper.inputAutoClose({ child: <Text>内容</Text> }));
  expect(screen.getByText('内容')).toBeOnTheScreen();
});

// In the browser the keyboard's dismiss is itself a blur of the focused field, so either call
// takes the focus away; only `clearFocus` may, or the field loses it to the first click.
test.each([
  [false, false],
  [true, true],
])('in the browser, hiding the keyboard with clearFocus %p drops the focus: %p', (clear, lost) => {
  // Undone by restoreAllMocks in afterEach, so the other tests keep their platform.
  jest.replaceProperty(Platform, 'OS', 'web');
  hideKeyboard(clear, 'elsewhere');
  // Either call counts as losing the focus, so the sum must be zero for clear false and at least
  // one for true.
  expect(blur.mock.calls.length + dismiss.mock.calls.length > 0).toBe(lost);
});
