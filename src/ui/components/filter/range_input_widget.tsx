import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import type { RangeSubModel } from './filter_model';

// Typed texts are kept exactly as typed: no trimming, no number check.
function storeFrom(model: RangeSubModel, text: string): void {
  model.valueFrom = text;
}

function storeTo(model: RangeSubModel, text: string): void {
  model.valueTo = text;
}

/** A from/to pair of inputs; each keystroke is stored into the section's first sub-model. */
export function RangeInputWidget({ data, title }: { data: RangeSubModel[]; title: string }) {
  const model = data[0];
  const [from, setFrom] = useState(model?.valueFrom ?? '');
  const [to, setTo] = useState(model?.valueTo ?? '');
  if (!model) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          value={from}
          keyboardType={model.inputType}
          accessibilityLabel={`${title}起`}
          onChangeText={(t) => {
            storeFrom(model, t);
            setFrom(t);
          }}
        />
        <View style={styles.dash} />
        <TextInput
          style={styles.input}
          value={to}
          keyboardType={model.inputType}
          accessibilityLabel={`${title}止`}
          onChangeText={(t) => {
            storeTo(model, t);
            setTo(t);
          }}
        />
      </View>
    </View>
  );
}

export const rangeStyles = StyleSheet.create({
  dash: { width: 10, height: 1, marginHorizontal: 8, backgroundColor: WMSColors.gray999 },
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingTop: 16 },
  title: { ...TextStyles.ts_333333_14_bold, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    height: 34,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#DCDFE6',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 0,
    textAlign: 'center',
    ...TextStyles.ts_333333_14,
  },
  dash: rangeStyles.dash,
});
