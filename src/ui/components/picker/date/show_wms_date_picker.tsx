import { DialogName } from '../../../route/route_names';
import { showDialogRoute } from '../../dialog/dialog_route';
import type { MultiDatePickerModel } from './date_picker_model';
import { KvMultiDatePicker } from './kv_multi_date_picker';

/** Opens the start/end sheet; resolves when it closes. A tap on the barrier closes it. */
export function showWMSDatePicker({
  startDate,
  endDate,
  title,
  onConfirm,
}: {
  startDate?: Date | null;
  endDate?: Date | null;
  title: string;
  onConfirm?: (model: MultiDatePickerModel) => void;
}): Promise<void> {
  return showDialogRoute<void>(DialogName.dialog_datePicker_range, () => (
    <KvMultiDatePicker.range
      startDate={startDate}
      endDate={endDate}
      title={title}
      onConfirm={onConfirm}
    />
  )).result.then(() => undefined);
}

/** Opens the sheet over the caller's selections, which it edits in place. */
export function showWMSCustomDatePicker(
  multiModels: MultiDatePickerModel[],
  onConfirm?: (model: MultiDatePickerModel) => void,
): Promise<void> {
  return showDialogRoute<void>(DialogName.dialog_datePicker_custom, () => (
    <KvMultiDatePicker multiModels={multiModels} onConfirm={onConfirm} />
  )).result.then(() => undefined);
}
