import { isIOS } from '../platform/platform';

export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}

  toString(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }
}

export const zhCH = new Locale('zh', 'CH');
export const enUS = new Locale('en', 'US');

/** Supported locales: the iOS list puts English first, so it is the fallback there. */
/** The locales offered, the fallback first: never none. */
export type SupportedLocales = readonly [Locale, ...Locale[]];

export const defaultLocales: SupportedLocales = [zhCH, enUS];
export const iosLocales: SupportedLocales = [enUS, zhCH];

export function supportedLocales(): SupportedLocales {
  return isIOS() ? iosLocales : defaultLocales;
}

/** The best supported locale for the device's preferred ones: language and country, then language, then the first. */
export function resolveLocale(preferred: readonly string[], supported: SupportedLocales): Locale {
  const parsed = preferred.map((tag) => {
    const [language = '', country = ''] = tag.replace('_', '-').split('-');
    return { language: language.toLowerCase(), country: country.toUpperCase() };
  });
  for (const p of parsed) {
    const exact = supported.find((l) => l.languageCode === p.language && l.countryCode === p.country);
    if (exact) return exact;
    const byLanguage = supported.find((l) => l.languageCode === p.language);
    if (byLanguage) return byLanguage;
  }
  return supported[0];
}

/** The iOS-style text-editing menu labels in Chinese. */
export class ChineseCupertinoLocalizations {
  readonly selectAllButtonLabel = '全选';
  readonly pasteButtonLabel = '粘贴';
  readonly copyButtonLabel = '复制';
  readonly cutButtonLabel = '剪切';
}

export class CupertinoLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'zh';
  }

  load(): Promise<ChineseCupertinoLocalizations> {
    return Promise.resolve(new ChineseCupertinoLocalizations());
  }

  shouldReload(): boolean {
    return false;
  }

  toString(): string {
    return 'DefaultCupertinoLocalizations.delegate(zh_CH)';
  }
}
