import type { KeyboardTypeOptions } from 'react-native';

import type { Int64 } from '../../../bean/record_codec';
import { ChangeNotifier } from '../../../util/observable';
import type { WmsInputFormatter } from '../../../util/wms_input_formatter';

import type { MultiDatePickerModel } from '../picker/date/date_picker_model';

/** A part of a filter section that can be emptied and copied; its views follow its changes. */
export abstract class ClearAbleModel extends ChangeNotifier {
  /** Back to the unset state. */
  abstract clear(): void;
  /** An independent sub-model with the same content. */
  abstract copy(): ClearAbleModel;
}

/** One choice chip. */
export class GridSubModel extends ClearAbleModel {
  value: string;
  /** The code the page sends for a checked chip; a 64-bit id stays exact. */
  key: Int64 | null;
  private checked: boolean;

  constructor(
    value: string,
    {
      key = null,
      defCheck = false,
      isChecked,
    }: { key?: Int64 | null; defCheck?: boolean; isChecked?: boolean } = {},
  ) {
    super();
    this.value = value;
    this.key = key;
    this.checked = isChecked ?? defCheck;
  }

  get isChecked(): boolean {
    return this.checked;
  }

  set isChecked(checked: boolean) {
    if (checked === this.checked) return;
    this.checked = checked;
    this.notifyChanged();
  }

  /** A tap on the chip. */
  toggle(): void {
    this.isChecked = !this.isChecked;
  }

  clear(): void {
    this.isChecked = false;
  }

  copy(): GridSubModel {
    return new GridSubModel(this.value, { key: this.key, isChecked: this.isChecked });
  }
}

/** A from/to pair of typed texts; "" is an open end. */
export class RangeSubModel extends ClearAbleModel {
  valueFrom: string;
  valueTo: string;
  inputType: KeyboardTypeOptions;
  /**
   * What the fields let through; a phone's number keyboard types nothing else, but a browser's
   * keyboard and paste would.
   */
  readonly formatter: WmsInputFormatter | null;

  constructor({
    valueFrom = '',
    valueTo = '',
    inputType = 'numeric',
    formatter = null,
  }: {
    valueFrom?: string;
    valueTo?: string;
    inputType?: KeyboardTypeOptions;
    formatter?: WmsInputFormatter | null;
  } = {}) {
    super();
    this.valueFrom = valueFrom;
    this.valueTo = valueTo;
    this.inputType = inputType;
    this.formatter = formatter;
  }

  clear(): void {
    this.valueFrom = '';
    this.valueTo = '';
  }

  copy(): RangeSubModel {
    return new RangeSubModel({
      valueFrom: this.valueFrom,
      valueTo: this.valueTo,
      inputType: 'numeric',
      formatter: this.formatter,
    });
  }
}

/** A date range as "yyyy-MM-dd" texts; "" is unset. */
export class DateSubModel extends ClearAbleModel {
  title: string;
  valueFrom: string;
  valueTo: string;
  readonly hintFrom = '开始时间';
  readonly hintTo = '结束时间';
  /** When given, the section opens the sheet over these selections instead of a start/end pair. */
  readonly multiPickerBuilder: (() => MultiDatePickerModel[]) | undefined;
  multiPickerModels: MultiDatePickerModel[] | undefined;

  constructor({
    title = '日期',
    valueFrom = '',
    valueTo = '',
    multiPickerBuilder,
  }: {
    title?: string;
    valueFrom?: string;
    valueTo?: string;
    multiPickerBuilder?: () => MultiDatePickerModel[];
  } = {}) {
    super();
    this.title = title;
    this.valueFrom = valueFrom;
    this.valueTo = valueTo;
    this.multiPickerBuilder = multiPickerBuilder;
    this.multiPickerModels = multiPickerBuilder?.();
  }

  clear(): void {
    this.valueFrom = '';
    this.valueTo = '';
    if (this.multiPickerBuilder) this.multiPickerModels = this.multiPickerBuilder();
  }

  copy(): DateSubModel {
    return new DateSubModel({
      title: this.title,
      valueFrom: this.valueFrom,
      valueTo: this.valueTo,
      multiPickerBuilder: this.multiPickerBuilder,
    });
  }
}

/** One section of the filter drawer; pages find sections by `title` or `key`. */
export class FilterModel<T extends ClearAbleModel = ClearAbleModel> {
  value: T[];
  title: string;
  key: string | null;

  constructor(value: T[], title: string, key: string | null = null) {
    this.value = value;
    this.title = title;
    this.key = key;
  }

  /** A section of one sub-model. */
  static only<T extends ClearAbleModel>(title: string, sub: T, key: string | null = null) {
    return new FilterModel<T>([sub], title, key);
  }

  /** Same title and key, a new list of copies in the same order. */
  copy(): FilterModel<T> {
    return new FilterModel<T>(
      this.value.map((sub) => sub.copy() as T),
      this.title,
      this.key,
    );
  }
}
