/*
 * Sends change events to a rendered TextInput bound to useWmsInputFormatter and reads back the
 * value it shows after each one. The steps depend on their order, since each edit is judged
 * against the text the previous one left.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { useWmsInputFormatter } from './use_wms_input_formatter';
import { WmsInputFormatter } from './wms_input_formatter';

const formatter = new WmsInputFormatter({ precision: 2, maxDigits: 13 });

function AmountField({ onAccepted }: { onAccepted: (text: string) => void }) {
  const [f] = useState(() => formatter);
  const { text, onChangeText } = useWmsInputFormatter(f, '1', onAccepted);
  return <TextInput testID="amount" value={text} onChangeText={onChangeText} />;
}

test('the field keeps its text on a refused edit and takes an accepted one', () => {
  const onAccepted = jest.fn();
  render(<AmountField onAccepted={onAccepted} />);
  const input = screen.getByTestId('amount');

  fireEvent.changeText(input, '1.5');
  expect(input.props.value).toBe('1.5');

  fireEvent.changeText(input, '1.555');
  expect(input.props.value).toBe('1.5');

  fireEvent.changeText(input, '1.5x');
  expect(input.props.value).toBe('1.5');

  fireEvent.changeText(input, '');
  expect(input.props.value).toBe('');

  // Four edits give two calls: for '1.555' and '1.5x' the formatter hands back the current '1.5',
  // and the hook returns before it reaches onAccepted.
  expect(onAccepted.mock.calls).toEqual([['1.5'], ['']]);
});
