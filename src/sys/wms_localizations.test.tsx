/*
 * Checks the text tables, the loading of a language, the choice of a language from the device's
 * list, and the provider that ties them together. Instances of WMSLocalizations share one static
 * table, so a test that looks up texts first loads a language or renders a provider, which
 * installs one. The device's locales come from a mocked expo-localization module that reads a
 * variable the tests set through device.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import enTable from '../../assets/local/wms_str_en.json';
import zhTable from '../../assets/local/wms_str_zh.json';
import {
  WMSLocalizations,
  WMSLocalizationsDelegate,
  WMSLocalizationsProvider,
  resolveLanguage,
  useWMSLocalizations,
  type WmsTextKey,
} from './wms_localizations';

/**
 * Jest moves the mock call above the imports and accepts an outside variable in its factory only
 * when the name starts with "mock". The hooks read it when called, so later assignments take
 * effect.
 */
let mockDeviceLocales: { languageTag: string; languageCode: string | null }[] = [];
jest.mock('expo-localization', () => ({
  useLocales: () => mockDeviceLocales,
  getLocales: () => mockDeviceLocales,
}));

/** The keys the app's first screens look up; later pages add theirs to the tables. */
const keys = [
  'main_tab_0',
  'main_tab_1',
  'main_tab_2',
  'main_tab_3',
  'main_tab_4',
  'home_goto_in_stock',
  'home_goto_out_stock',
  'home_bill_title',
  'home_bill_goto_pay',
  'contact_customer_service',
  'dialup_failure',
  'create_in_stock',
  'warehouse_log_title',
  'bill_detail_title',
  'stock_in_detail',
  'stack_out_detail',
  'sales_detail_base_info',
  'sales_detail_goods_info',
  'sales_detail_amt_info',
  'sales_detail_progress_info',
];

/**
 * Tags are given in order of preference; "zh-CN" becomes the language code "zh" beside the full
 * tag.
 */
function device(...tags: string[]) {
  mockDeviceLocales = tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] }));
}

test.each([
  ['zh', zhTable, enTable],
  ['en', enTable, zhTable],
])(
  'the %s table holds exactly the keys of the other, each with a text, among them those looked up',
  (_code, table, other) => {
    // Sorted, because the two files may list the same keys in a different order.
    expect(Object.keys(table).sort()).toEqual(Object.keys(other).sort());
    expect(Object.keys(table)).toEqual(expect.arrayContaining(keys));
    for (const value of Object.values(table)) expect(value.trim()).not.toBe('');
  },
);

test('a key that the tables lack is refused by the type check', async () => {
  const l = await WMSLocalizations.load('zh');
  // @ts-expect-error: no table holds this key
  expect(l.text('main_tab_5')).toBe('! main_tab_5 not found');
  const known: WmsTextKey = 'stack_out_detail';
  expect(l.text(known)).toBe('出库单详情');
});

describe('WMSLocalizations', () => {
  test('looks texts up in the language loaded last, whichever instance asks', async () => {
    const zh = await WMSLocalizations.load({ languageCode: 'zh' });
    expect(zh.text('main_tab_0')).toBe('首页');
    expect(zh.text('contact_customer_service')).toBe('联系客服');
    const en = await WMSLocalizations.load('en-US');
    expect(en.text('main_tab_1')).toBe('Orders');
    // The instance came from the Chinese load, but English has replaced the shared table since.
    expect(zh.text('main_tab_1')).toBe('Orders');
  });

  // The last two names exist on ordinary objects; the lookup accepts own keys only, so they count
  // as missing too.
  test.each(['no_such_key', '', 'toString', '__proto__'])(
    'a missing key %p shows "! key not found"',
    async (key) => {
      const l = await WMSLocalizations.load('zh');
      // A table loaded at run time may still lack a key the types promise.
      expect(l.text(key as WmsTextKey)).toBe('! ' + key + ' not found');
    },
  );

  test('every lookup gives the missing-key text while a table is loading', async () => {
    await WMSLocalizations.load('zh');
    const loading = WMSLocalizations.load('en');
    // Load clears the table before its first await, so the gap is visible without waiting for
    // anything.
    expect(WMSLocalizations._localizedValues).toBeNull();
    expect(new WMSLocalizations('en').text('main_tab_0')).toBe('! main_tab_0 not found');
    expect((await loading).text('main_tab_0')).toBe('Home');
  });

  // The load resolves rather than rejects, and each lookup then falls back to the missing-key
  // text.
  test('a language without a table loads an empty one', async () => {
    const fr = await WMSLocalizations.load('fr');
    expect(fr.text('main_tab_0')).toBe('! main_tab_0 not found');
  });

  // Each load takes a serial number and stores its table only if no later one has started, so the
  // English table is dropped here although its load completes.
  test('of the two overlapping loads, the later one wins', async () => {
    const first = WMSLocalizations.load('en');
    const second = WMSLocalizations.load('zh');
    await Promise.all([first, second]);
    expect(new WMSLocalizations('zh').text('main_tab_4')).toBe('我的');
  });
});

describe('language choice', () => {
  // The first supported entry wins: in the fifth case French is passed over and Chinese comes
  // before English. With no match, or an empty list, the first supported language is used.
  test.each<[string[], string]>([
    [['zh-Hans-CN'], 'zh'],
    [['zh-TW'], 'zh'],
    [['en-GB'], 'en'],
    [['fr-FR', 'en-US'], 'en'],
    [['fr-FR', 'zh-CN', 'en-US'], 'zh'],
    [['fr-FR'], 'zh'],
    [[], 'zh'],
  ])('device %p shows %p', (tags, expected) => {
    expect(resolveLanguage(tags)).toBe(expected);
  });

  test('the delegate supports zh and en only and never reloads', () => {
    const delegate = new WMSLocalizationsDelegate();
    expect(delegate.isSupported({ languageCode: 'zh' })).toBe(true);
    expect(delegate.isSupported('en-US')).toBe(true);
    expect(delegate.isSupported('fr')).toBe(false);
    // A null code is read as an empty string, which matches no supported language.
    expect(delegate.isSupported({ languageCode: null })).toBe(false);
    expect(delegate.shouldReload()).toBe(false);
  });
});

function TabLabel() {
  // Both calls run the same hook, so the label shows that the two names give working texts.
  const l = WMSLocalizations.of();
  const same = useWMSLocalizations();
  return (
    <Text testID="label">
      {l.text('main_tab_2')}/{same.text('dialup_failure')}
    </Text>
  );
}

describe('WMSLocalizationsProvider', () => {
  // Nothing is awaited: the provider installs the table while creating its initial state, so the
  // first render already has its texts.
  test('shows the device language on the first render', () => {
    device('zh-CN');
    render(
      <WMSLocalizationsProvider>
        <TabLabel />
      </WMSLocalizationsProvider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('账单/无法拨打电话');
  });

  test('an unsupported device language falls back to Chinese', () => {
    device('de-DE');
    render(
      <WMSLocalizationsProvider>
        <TabLabel />
      </WMSLocalizationsProvider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('账单/无法拨打电话');
  });

  test('follows a change of the device language', async () => {
    device('zh-CN');
    const tree = (
      <WMSLocalizationsProvider>
        <TabLabel />
      </WMSLocalizationsProvider>
    );
    const { rerender } = render(tree);
    device('en-US');
    // The new language arrives through a promise; the async act lets it settle and applies the
    // state update before the label is read.
    await act(async () => {
      // A new element is built because React can skip rendering when handed the same one again,
      // and the provider would then not reread the device's locales.
      rerender(
        <WMSLocalizationsProvider>
          <TabLabel />
        </WMSLocalizationsProvider>,
      );
    });
    expect(screen.getByTestId('label')).toHaveTextContent('Bills/Unable to make the call');
  });
});
