import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { TextStyles } from '../../theme/style/text_styles';
import { rangeSectionStyles } from './range_section_styles';
import type { RangeSubModel } from './filter_model';

// Typed texts are kept exactly as typed (no trimming, no number check), as far as the section's
// filter lets them through: a refused keystroke leaves the field as it was.
function allowed(model: RangeSubModel, held: string, typed: string): string {
  return model.formatter ? model.formatter.formatText(held, typed) : typed;
}

function storeFrom(model: RangeSubModel, typed: string): string {
  model.valueFrom = allowed(model, model.valueFrom, typed);
  return model.valueFrom;
}

function storeTo(model: RangeSubModel, typed: string): string {
  model.valueTo = allowed(model, model.valueTo, typed);
  return model.valueTo;
}

/** A from/to pair of inputs; each keystroke is stored into the section's first sub-model. */
export function RangeInputWidget({ data, title }: { data: RangeSubModel[]; title: string }) {
  const model = data[0];
  const [from, setFrom] = useState(model?.valueFrom ?? '');
  const [to, setTo] = useState(model?.valueTo ?? '');
  if (!model) return null;
  return (
    <View style={rangeSectionStyles.block}>
      <Text style={rangeSectionStyles.title}>{title}</Text>
      <View style={rangeSectionStyles.row}>
        <TextInput
          style={[rangeSectionStyles.box, styles.input]}
          value={from}
          keyboardType={model.inputType}
          accessibilityLabel={`${title}起`}
          onChangeText={(t) => setFrom(storeFrom(model, t))}
        />
        <View style={rangeSectionStyles.dash} />
        <TextInput
          style={[rangeSectionStyles.box, styles.input]}
          value={to}
          keyboardType={model.inputType}
          accessibilityLabel={`${title}止`}
          onChangeText={(t) => setTo(storeTo(model, t))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    paddingHorizontal: 8,
    paddingVertical: 0,
    textAlign: 'center',
    ...TextStyles.ts_333333_14,
  },
});
