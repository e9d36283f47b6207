/*
 * Checks how the phone's locale list becomes one of the app's two languages. The locale module is
 * mocked, so each case decides what `getLocales` returns before `phoneLanguage` and
 * `resolveLanguage` read it through `firstLocaleTag`.
 */
import { getLocales } from 'expo-localization';

import { phoneLanguage, resolveLanguage } from './phoneLanguage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * `firstLocaleTag` prefers `languageCode` over the tag, so 'ur-PK' reaches `phoneLanguage` as
 * plain 'ur'.
 */
const locale = (languageTag: string) => ({
  languageTag,
  languageCode: languageTag.split('-')[0],
});

describe("the phone's language", () => {
  it.each([
    { name: 'Urdu of Pakistan', locales: [locale('ur-PK'), locale('en-GB')], out: 'ur' },
    { name: 'Urdu of India', locales: [locale('ur-IN')], out: 'ur' },
    { name: 'English first, Urdu second', locales: [locale('en-PK'), locale('ur-PK')], out: 'en' },
    { name: 'another right-to-left language', locales: [locale('ar-SA')], out: 'en' },
    { name: 'no language at all', locales: [], out: 'en' },
  ])('$name gives $out', ({ locales, out }) => {
    jest.mocked(getLocales).mockReturnValue(locales as unknown as ReturnType<typeof getLocales>);
    expect(phoneLanguage()).toBe(out);
    expect(resolveLanguage('phone')).toBe(out);
  });

  it('a choice made in Profile wins over the phone', () => {
    jest
      .mocked(getLocales)
      .mockReturnValue([locale('ur-PK')] as unknown as ReturnType<typeof getLocales>);
    // The phone reports Urdu here, so 'en' can only come from the explicit choice.
    expect([resolveLanguage('en'), resolveLanguage('ur')]).toEqual(['en', 'ur']);
  });

  it('a phone that cannot say falls back to English', () => {
    // `mockImplementation` replaces the return value left by the previous test.
    jest.mocked(getLocales).mockImplementation(() => {
      throw new Error('no module');
    });
    expect(phoneLanguage()).toBe('en');
  });
});
