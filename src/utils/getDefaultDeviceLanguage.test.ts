/*
 * Checks how the device's first locale tag is mapped to an interface language, with the
 * localisation library replaced by a list that each test sets.
 */
import { getDefaultDeviceLanguage } from './getDefaultDeviceLanguage';

/**
 * Jest lifts the mock above the imports and accepts an outside variable in its factory only when
 * the name begins with "mock". The list is read at each call, so reassigning it is enough.
 */
let mockDeviceLocales: { languageTag: string }[] = [];
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => mockDeviceLocales) }));

describe('getDefaultDeviceLanguage', () => {
  it.each([
    ['pt-BR', 'pt-BR'],
    ['en-US', 'en-US'],
    ['pt-PT', 'en-US'],
    ['en-GB', 'en-US'],
    ['es-419', 'en-US'],
    ['zh-Hant-TW', 'en-US'],
    ['en', 'en-US'],
    ['pt', 'en-US'],
    ['PT-br', 'pt-BR'],
    ['pt-br-x-private', 'pt-BR'],
  ])('a first preferred locale %s gives %s', (deviceTag, expected) => {
    // The supported second locale must not rescue an unsupported first one: "pt-PT" still gives
    // en-US.
    mockDeviceLocales = [{ languageTag: deviceTag }, { languageTag: 'pt-BR' }];
    expect(getDefaultDeviceLanguage()).toBe(expected);
  });

  it('reads only the first preferred locale', () => {
    mockDeviceLocales = [{ languageTag: 'fr-FR' }, { languageTag: 'pt-BR' }];
    expect(getDefaultDeviceLanguage()).toBe('en-US');
  });

  it('answers en-US when the device reports no locale at all', () => {
    mockDeviceLocales = [];
    expect(getDefaultDeviceLanguage()).toBe('en-US');
  });
});
