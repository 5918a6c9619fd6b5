/*
 * Checks which label set a language code picks and the exact texts it holds. Each table row goes
 * through `toolkitLabels`, and `read` flattens the result into an array, so expected texts must
 * stand in the order `read` lists them.
 */
import {
  DefaultCupertinoLocalizations,
  WmsCupertinoLocalizations,
  toolkitLabels,
} from './wms_cupertino_localizations';

type Labels = DefaultCupertinoLocalizations;
const read = (l: Labels) => [
  l.cutButtonLabel,
  l.copyButtonLabel,
  l.pasteButtonLabel,
  l.selectAllButtonLabel,
  l.alertDialogLabel,
  l.modalBarrierDismissLabel,
  l.datePickerYear(2021),
  l.datePickerMonth(1),
  l.datePickerMonth(12),
  l.datePickerDayOfMonth(5),
];

// Only the language part decides: "zh-Hans-CN" is cut to "zh" and gets the Chinese row, while "fr"
// has no labels of its own and falls back to English.
test.each<[string, string[]]>([
  ['zh', ['剪切', '复制', '粘贴', '全选', '提醒', '关闭', '2021年', '1月', '12月', '5日']],
  ['zh-Hans-CN', ['剪切', '复制', '粘贴', '全选', '提醒', '关闭', '2021年', '1月', '12月', '5日']],
  [
    'en',
    ['Cut', 'Copy', 'Paste', 'Select All', 'Alert', 'Dismiss', '2021', 'January', 'December', '5'],
  ],
  [
    'fr',
    ['Cut', 'Copy', 'Paste', 'Select All', 'Alert', 'Dismiss', '2021', 'January', 'December', '5'],
  ],
])('labels for %p', (code, expected) => {
  expect(read(toolkitLabels(code))).toEqual(expected);
});

test('the delegate serves Chinese only, at once, and never reloads', async () => {
  const delegate = WmsCupertinoLocalizations.delegate;
  expect(delegate.isSupported({ languageCode: 'zh' })).toBe(true);
  expect(delegate.isSupported({ languageCode: 'en' })).toBe(false);
  expect(delegate.shouldReload()).toBe(false);
  expect((await delegate.load('zh')).copyButtonLabel).toBe('复制');
});
