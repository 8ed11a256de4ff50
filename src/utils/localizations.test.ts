/*
 * Checks which supported locale a device's preference list leads to, and that the Cupertino
 * delegate serves Chinese alone. When no preference matches, the first supported entry wins, so
 * the order of the list decides the result.
 */
import { describe, expect, it } from 'vitest';
import { CupertinoLocalizationsDelegate, defaultLocales, iosLocales, resolveLocale, zhCH, Locale } from './localizations';

describe('resolveLocale', () => {
  // zh-Hans-CN splits into language zh and country HANS, so it matches by language alone; fr-FR
  // matches neither way and gets the list's first entry.
  it.each([
    [['zh-CN'], defaultLocales, 'zh_CH'],
    [['zh-TW'], iosLocales, 'zh_CH'],
    [['zh-Hans-CN'], iosLocales, 'zh_CH'],
    [['fr-FR'], defaultLocales, 'zh_CH'],
    [['fr-FR'], iosLocales, 'en_US'],
    [['en-GB'], defaultLocales, 'en_US'],
    [['fr-FR', 'zh-CN'], iosLocales, 'zh_CH'],
    [[], defaultLocales, 'zh_CH'],
  ])('%j with %s → %s', (preferred, supported, expected) => {
    expect(resolveLocale(preferred, supported).toString()).toBe(expected);
  });

  it('gives the Chinese iOS-style labels for Chinese only', async () => {
    const delegate = new CupertinoLocalizationsDelegate();
    expect(delegate.isSupported(zhCH)).toBe(true);
    expect(delegate.isSupported(new Locale('en', 'US'))).toBe(false);
    const labels = await delegate.load();
    expect([labels.selectAllButtonLabel, labels.pasteButtonLabel, labels.copyButtonLabel, labels.cutButtonLabel]).toEqual(['全选', '粘贴', '复制', '剪切']);
    expect(String(delegate)).toBe('DefaultCupertinoLocalizations.delegate(zh_CH)');
  });
});
