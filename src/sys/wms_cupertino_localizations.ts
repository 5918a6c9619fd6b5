import { languageCodeOf, useWMSLanguageCode } from './wms_localizations';
import type { WmsLocale } from './wms_localizations';

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The English labels of the shared controls: edit menu, alert, modal barrier, date wheels. */
export class DefaultCupertinoLocalizations {
  get cutButtonLabel(): string {
    return 'Cut';
  }
  get copyButtonLabel(): string {
    return 'Copy';
  }
  get pasteButtonLabel(): string {
    return 'Paste';
  }
  get selectAllButtonLabel(): string {
    return 'Select All';
  }
  get alertDialogLabel(): string {
    return 'Alert';
  }
  get modalBarrierDismissLabel(): string {
    return 'Dismiss';
  }
  datePickerYear(year: number): string {
    return String(year);
  }
  /** `month` is 1–12. */
  datePickerMonth(month: number): string {
    return monthNames[month - 1] ?? String(month);
  }
  datePickerDayOfMonth(day: number): string {
    return String(day);
  }
}

/** Creates `WmsCupertinoLocalizations`; other languages keep the English defaults. */
export class _WmsCupertinoLocalizationsDelegate {
  isSupported(locale: WmsLocale): boolean {
    return languageCodeOf(locale) === 'zh';
  }

  load(_locale: WmsLocale): Promise<WmsCupertinoLocalizations> {
    return Promise.resolve(new WmsCupertinoLocalizations());
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The Chinese labels; everything not given here keeps the English default. */
export class WmsCupertinoLocalizations extends DefaultCupertinoLocalizations {
  /** The provider the application root registers: it serves Chinese only. */
  static readonly delegate = new _WmsCupertinoLocalizationsDelegate();

  override get cutButtonLabel(): string {
    return '剪切';
  }
  override get copyButtonLabel(): string {
    return '复制';
  }
  override get pasteButtonLabel(): string {
    return '粘贴';
  }
  override get selectAllButtonLabel(): string {
    return '全选';
  }
  override get alertDialogLabel(): string {
    return '提醒';
  }
  override get modalBarrierDismissLabel(): string {
    return '关闭';
  }
  override datePickerYear(year: number): string {
    return year + '年';
  }
  override datePickerMonth(month: number): string {
    return month + '月';
  }
  override datePickerDayOfMonth(day: number): string {
    return day + '日';
  }
}

const chineseLabels = new WmsCupertinoLocalizations();
const defaultLabels = new DefaultCupertinoLocalizations();

/** The control labels for a language ("zh", "zh-CN", "en", ...): Chinese for "zh", else English. */
export function toolkitLabels(locale: WmsLocale): DefaultCupertinoLocalizations {
  return WmsCupertinoLocalizations.delegate.isSupported(locale) ? chineseLabels : defaultLabels;
}

/** The control labels of the language the nearest localisation provider shows. */
export function useToolkitLabels(): DefaultCupertinoLocalizations {
  return toolkitLabels(useWMSLanguageCode());
}
