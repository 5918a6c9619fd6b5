import { useLocales } from 'expo-localization';
import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import enTable from '../../assets/local/wms_str_en.json';
import zhTable from '../../assets/local/wms_str_zh.json';
import { useUnmountAware } from '../util/use_unmount_aware';

/**
 * A key of the language tables. A key is added by adding its line to both JSON tables; a lookup
 * of a key that either table lacks fails the type check.
 */
export type WmsTextKey = keyof typeof zhTable & keyof typeof enTable;

/** A locale as the device reports it ({ languageCode: "zh" }) or a language tag ("zh-CN"). */
export type WmsLocale = { languageCode?: string | null } | string;

export type WmsLanguageCode = 'zh' | 'en';

/** In order of preference: a device language we have no table for falls back to the first. */
export const supportedLanguages: readonly WmsLanguageCode[] = ['zh', 'en'];

// The tables ship inside the bundle; "reading" one is looking it up by language code.
const bundledTables: Record<string, unknown> = {
  zh: zhTable,
  en: enTable,
};

/** The lower-case language part of a locale: "zh-Hans-CN" → "zh"; "" when there is none. */
export function languageCodeOf(locale: WmsLocale | null | undefined): string {
  const raw = typeof locale === 'string' ? locale : (locale?.languageCode ?? '');
  return raw.split(/[-_]/)[0].toLowerCase();
}

/**
 * The language to show for the device's preferred locales: the first one we support, else the
 * first supported language, so a table is always loaded.
 */
export function resolveLanguage(
  locales: readonly (WmsLocale | null | undefined)[],
): WmsLanguageCode {
  for (const locale of locales) {
    const code = languageCodeOf(locale);
    const match = supportedLanguages.find((supported) => supported === code);
    if (match !== undefined) return match;
  }
  return supportedLanguages[0];
}

function toTable(decoded: unknown): Record<string, string> {
  const table: Record<string, string> = Object.create(null);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return table;
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value === 'string') table[key] = value;
  }
  return table;
}

async function readTable(languageCode: string): Promise<Record<string, string>> {
  // A language without a table (or a table that is not an object) gets an empty one, so every
  // lookup shows its missing-key text rather than failing.
  return toTable(bundledTables[languageCode]);
}

/** Creates `WMSLocalizations` for the supported languages ("zh", "en"). */
export class WMSLocalizationsDelegate {
  isSupported(locale: WmsLocale): boolean {
    const code = languageCodeOf(locale);
    return supportedLanguages.some((supported) => supported === code);
  }

  load(locale: WmsLocale): Promise<WMSLocalizations> {
    return WMSLocalizations.load(locale);
  }

  /** The tables never change while the app runs. */
  shouldReload(): boolean {
    return false;
  }
}

let loadSerial = 0;

/** The app's keyed texts. All instances answer from the table loaded last. */
export class WMSLocalizations {
  /** Key → text of the language loaded last; null while a table is being loaded. */
  static _localizedValues: Record<string, string> | null = null;

  /** The provider that the application root registers. */
  static readonly delegate = new WMSLocalizationsDelegate();

  /**
   * The instance of the nearest `WMSLocalizationsProvider`. React has no build context to pass:
   * this is the hook `useWMSLocalizations` under its toolkit name, so it follows the rules of
   * hooks (call it at the top of a component or of another hook).
   */
  static of: () => WMSLocalizations = useWMSLocalizations;

  readonly languageCode: string;

  constructor(languageCode: string) {
    this.languageCode = languageCode;
  }

  /** The key's text, or "! key not found" when the loaded table lacks it or none is loaded. */
  text(key: WmsTextKey): string {
    const values = WMSLocalizations._localizedValues;
    if (values !== null && Object.prototype.hasOwnProperty.call(values, key)) return values[key];
    return '! ' + key + ' not found';
  }

  /** Loads the table of the locale's language and resolves with a new instance. */
  static async load(locale: WmsLocale): Promise<WMSLocalizations> {
    const serial = ++loadSerial;
    WMSLocalizations._localizedValues = null;
    const code = languageCodeOf(locale);
    const instance = new WMSLocalizations(code);
    const table = await readTable(code);
    // A later load has started meanwhile: its table is the one to keep.
    if (serial === loadSerial) WMSLocalizations._localizedValues = table;
    return instance;
  }

  /** Installs a table at once; for the first render, so the app never shows a blank frame. */
  static _loadNow(languageCode: string): WMSLocalizations {
    loadSerial++;
    WMSLocalizations._localizedValues = toTable(bundledTables[languageCode]);
    return new WMSLocalizations(languageCode);
  }
}

type LocalizationScope = { localizations: WMSLocalizations; languageCode: WmsLanguageCode };

const LocalizationContext = createContext<LocalizationScope>({
  localizations: new WMSLocalizations(supportedLanguages[0]),
  languageCode: supportedLanguages[0],
});

/** The keyed texts of the nearest provider; re-renders the caller when the language changes. */
export function useWMSLocalizations(): WMSLocalizations {
  return useContext(LocalizationContext).localizations;
}

/** The language the nearest provider shows ("zh" or "en"). */
export function useWMSLanguageCode(): WmsLanguageCode {
  return useContext(LocalizationContext).languageCode;
}

type ProviderProps = {
  children: ReactNode;
  /** Forces a language instead of the device's (previews and tests). */
  languageCode?: string;
};

/**
 * Shows its children in the device language (Chinese or English) and follows the device when
 * its language changes; components that read texts through `useWMSLocalizations` re-render.
 */
export function WMSLocalizationsProvider({ children, languageCode }: ProviderProps) {
  // useLocales listens for the device's locale changes where the platform reports them.
  const deviceLocales = useLocales();
  const language = resolveLanguage(
    languageCode !== undefined ? [languageCode, ...deviceLocales] : deviceLocales,
  );
  const [scope, setScope] = useState<LocalizationScope>(() => ({
    localizations: WMSLocalizations._loadNow(language),
    languageCode: language,
  }));

  const aware = useUnmountAware();

  useEffect(() => {
    // Drawn before the early return too: a load for a language left since must not land.
    const ticket = aware.ticket('table');
    if (scope.languageCode === language) return;
    void WMSLocalizations.delegate.load(language).then((localizations) => {
      if (ticket.isCurrent()) setScope({ localizations, languageCode: language });
    });
  }, [aware, language, scope.languageCode]);

  return <LocalizationContext.Provider value={scope}>{children}</LocalizationContext.Provider>;
}
