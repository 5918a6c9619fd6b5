import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dayText, readIsoDate, startOfYear } from '../../../util/wms_date_rules';
import { TextStyles } from '../../theme/style/text_styles';
import type { MultiDatePickerModel } from '../picker/date/date_picker_model';
import { showWMSCustomDatePicker, showWMSDatePicker } from '../picker/date/show_wms_date_picker';
import type { DateSubModel } from './filter_model';
import { rangeSectionStyles } from './range_section_styles';

/** Where the sheet opens: the section's texts, or 1 January for a start and now for an end. */
export function datePresets(model: DateSubModel, now: Date = new Date()): [Date, Date] {
  let start = startOfYear(now);
  if (model.valueFrom !== '') {
    const read = readIsoDate(model.valueFrom);
    if (read) start = read;
    else console.log('filter dateFormat error dateStr1:' + model.valueFrom);
  }
  let end = readIsoDate(model.valueTo);
  if (!end) {
    console.log('filter dateFormat error dateStr2:' + model.valueTo);
    end = now;
  }
  return [start, end];
}

/**
 * Writes what the sheet handed back: one date goes to the tapped end, two dates to both ends.
 * Any other count writes nothing.
 */
export function applyPickedDates(
  model: DateSubModel,
  picked: MultiDatePickerModel,
  tappedStart: boolean,
): void {
  const dates = picked.selectDates;
  if (dates.length === 1) {
    if (tappedStart) model.valueFrom = dayText(dates[0]);
    else model.valueTo = dayText(dates[0]);
  } else if (dates.length === 2) {
    model.valueFrom = dayText(dates[0]);
    model.valueTo = dayText(dates[1]);
  }
}

/** Opens the date sheet for a tap on the start or the end field of a date section. */
export function pickSectionDate(
  model: DateSubModel,
  tappedStart: boolean,
  onPicked: () => void,
  now: Date = new Date(),
): Promise<void> {
  const [start, end] = datePresets(model, now);
  const onConfirm = (picked: MultiDatePickerModel) => {
    applyPickedDates(model, picked, tappedStart);
    onPicked();
  };
  const multi = model.multiPickerModels;
  if (multi && multi.length > 0) {
    multi[0].title = tappedStart ? '开始时间' : '结束时间';
    const firstTab = multi[0].pickerModels[0];
    if (firstTab) firstTab.time = tappedStart ? start : end;
    return showWMSCustomDatePicker(multi, onConfirm);
  }
  return showWMSDatePicker({ title: model.title, startDate: start, endDate: end, onConfirm });
}

/** A date range section: two outlined fields that open the date sheet. */
export function DateSelectWidget({ data, title }: { data: DateSubModel[]; title: string }) {
  const model = data[0];
  const [shown, setShown] = useState(() => [model?.valueFrom ?? '', model?.valueTo ?? '']);
  if (!model) return null;
  const refresh = () => setShown([model.valueFrom, model.valueTo]);

  const field = (text: string, hint: string, tappedStart: boolean) => (
    <Pressable
      style={[rangeSectionStyles.box, styles.field]}
      onPress={() => void pickSectionDate(model, tappedStart, refresh)}
      accessibilityRole="button"
      accessibilityLabel={`${title}${hint}`}
    >
      <Text numberOfLines={1} style={text === '' ? styles.hint : styles.value}>
        {text === '' ? hint : text}
      </Text>
    </Pressable>
  );

  return (
    <View style={rangeSectionStyles.block}>
      <Text style={rangeSectionStyles.title}>{title}</Text>
      <View style={rangeSectionStyles.row}>
        {field(shown[0], model.hintFrom, true)}
        <View style={rangeSectionStyles.dash} />
        {field(shown[1], model.hintTo, false)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  hint: { ...TextStyles.ts_999999_13 },
  value: { ...TextStyles.ts_333333_14 },
});
