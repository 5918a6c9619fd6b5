/*
 * Types into both fields of a range section over a real sub-model and formatter, and checks that
 * the stored text and the text on screen agree when an edit is refused.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WmsInputFormatter } from '../../../util/wms_input_formatter';
import { RangeSubModel } from './filter_model';
import { RangeInputWidget } from './range_input_widget';

describe('a range whose section filters what is typed', () => {
  // Each step types the whole new text of the field, as a keyboard or a paste would.
  test.each<[string, string[], string]>([
    ['digits', ['1', '12', '120'], '120'],
    ['a bound with decimals, which the page counts as none', ['1', '12', '12.', '12.5'], '12.5'],
    ['an emoji', ['1', '1😀'], '1'],
    ['markup', ['<b>'], ''],
    ['a second point', ['1.', '1.2', '1.2.'], '1.2'],
    ['a sign', ['-5'], ''],
    ['clearing the field', ['12', ''], ''],
  ])('%s', (_label, steps, kept) => {
    const model = new RangeSubModel({ formatter: new WmsInputFormatter() });
    render(<RangeInputWidget data={[model]} title="金额范围" />);
    // Order matters, as each step is filtered against the text kept by the one before: '1' is
    // stored, then '1😀' is refused and '1' stays.
    for (const text of steps) fireEvent.changeText(screen.getByLabelText('金额范围起'), text);
    expect(model.valueFrom).toBe(kept);
    expect(screen.getByLabelText('金额范围起').props.value).toBe(kept);
    for (const text of steps) fireEvent.changeText(screen.getByLabelText('金额范围止'), text);
    expect(model.valueTo).toBe(kept);
  });

  test('a copy keeps the filter', () => {
    const model = new RangeSubModel({ formatter: new WmsInputFormatter() });
    // The widget sees just the copy, so 'x' is refused through the formatter that copy() handed
    // on; with a null formatter it would be stored as typed.
    render(<RangeInputWidget data={[model.copy()]} title="金额范围" />);
    fireEvent.changeText(screen.getByLabelText('金额范围起'), 'x');
    expect(screen.getByLabelText('金额范围起').props.value).toBe('');
  });
});
