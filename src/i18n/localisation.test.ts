/*
 * Checks the localisation service against the real translation tables: plural forms, inserted
 * values, fallback to en-US, switching, and which tables are read when. Most tests share one
 * service set up at load and only switch its language. Tests about set-up itself need a fresh copy
 * of the modules, because a service that is already initialised returns early and would ignore a
 * new device locale.
 */
import { i18n, setUpLocalisation, switchInterfaceLanguage } from '@/i18n';
import type { TranslationKey } from '@/i18n/keys';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names start with "mock". The list is read at each getLocales call, so a test can reassign
 * it before a fresh set-up.
 */
let mockDeviceLocales: { languageTag: string }[] = [{ languageTag: 'en-US' }];
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => mockDeviceLocales) }));

setUpLocalisation();

// The shared service keeps the last test's language, so it is switched back; resetting the device
// locale alone would not change it.
beforeEach(() => {
  mockDeviceLocales = [{ languageTag: 'en-US' }];
  switchInterfaceLanguage('en-US');
});

/**
 * The languages differ at 0: English uses the plural form ("0 Lists"), while Brazilian Portuguese
 * treats 0 like 1 and uses the singular ("0 Lista").
 */
const PLURAL_CASES = [
  ['en-US', 'components.manage_lists_items_action_sheet.total_count', 0, '0 List'],
  ['en-US', 'components.manage_lists_items_action_sheet.total_count', 1, '1 List'],
  ['en-US', 'components.manage_lists_items_action_sheet.total_count', 2, '2 Lists'],
  ['en-US', 'movie.images.posters_count', 0, '0 Posters'],
  ['en-US', 'movie.images.posters_count', 1, '1 Poster'],
  ['en-US', 'movie.images.posters_count', 2, '2 Posters'],
  ['en-US', 'movie.images.posters_count', 10, '10 Posters'],
  ['pt-BR', 'components.manage_lists_items_action_sheet.total_count', 0, '0 Lista'],
  ['pt-BR', 'components.manage_lists_items_action_sheet.total_count', 1, '1 Lista'],
  ['pt-BR', 'components.manage_lists_items_action_sheet.total_count', 2, '2 Listas'],
  ['pt-BR', 'movie.images.posters_count', 0, '0 Pôster'],
  ['pt-BR', 'movie.images.posters_count', 1, '1 Pôster'],
  ['pt-BR', 'movie.images.posters_count', 2, '2 Pôsters'],
  ['pt-BR', 'movie.images.posters_count', 10, '10 Pôsters'],
  ['pt-BR', 'copy/paste_data_import_settings.selected_titles', 0, '0 Título Selecionado'],
  ['pt-BR', 'copy/paste_data_import_settings.selected_titles', 2, '2 Títulos Selecionados'],
  // A text without plural forms serves every count, as plain digits.
  [
    'en-US',
    'user_detailed_statistics.periods.texts.episodes_count',
    12345,
    "You've watched 12345 episodes",
  ],
  [
    'pt-BR',
    'user_detailed_statistics.periods.texts.episodes_count',
    1,
    'Você assistiu 1 episódios',
  ],
] as const;

describe('plural forms', () => {
  it.each(PLURAL_CASES)('%s %s with count %d reads "%s"', (lng, key, count, expected) => {
    switchInterfaceLanguage(lng);
    expect(i18n.t(key, { count })).toBe(expected);
  });

  // The device runtime may get its plural rules from the bundled polyfill instead.
  it('gives the same texts with the bundled plural-rules polyfill', () => {
    // The cast makes the global writable for TypeScript, so the class can be swapped for this
    // test.
    const intl = Intl as { PluralRules: typeof Intl.PluralRules };
    const native = intl.PluralRules;
    const polyfill = require('intl-pluralrules/plural-rules');
    intl.PluralRules = polyfill.default ?? polyfill;
    try {
      // The service is loaded and set up after the swap, so it cannot reuse a plural rule built
      // earlier from the native class.
      jest.isolateModules(() => {
        const fresh = require('@/i18n') as typeof import('@/i18n');
        const service = fresh.setUpLocalisation();
        // Proves the polyfill is in force; otherwise the loop below could pass on the native
        // rules.
        expect(new Intl.PluralRules('pt-BR')).not.toBeInstanceOf(native);
        for (const [lng, key, count, expected] of PLURAL_CASES) {
          fresh.switchInterfaceLanguage(lng);
          expect([lng, key, count, service.t(key, { count })]).toEqual([lng, key, count, expected]);
        }
      });
    } finally {
      // Restored even when an expectation fails, so later tests get the native rules back.
      intl.PluralRules = native;
    }
  });
});

describe('placeholders and lookups', () => {
  // The slashes and the ampersand would come out as entities if i18next escaped values for HTML.
  const url = 'https://zorvik.app/download?from=share&lang=pt-BR';

  it.each([
    [
      'en-US',
      'user_profile.app_share.text',
      `Download the Zorvik App and start to track the movies and TV shows you watch ${url}`,
    ],
    [
      'pt-BR',
      'user_profile.app_share.text',
      `Baixe o aplicativo Zorvik e comece a acompanhar os filmes e séries que você assiste ${url}`,
    ],
  ] as const)('%s %s inserts the address unchanged', (lng, key, expected) => {
    switchInterfaceLanguage(lng);
    expect(i18n.t(key, { url })).toBe(expected);
  });

  it('pt-BR inserts the address unchanged in the share text only its table holds', () => {
    switchInterfaceLanguage('pt-BR');
    // @ts-expect-error: keys are typed from the en-US table, which lacks this one.
    expect(i18n.t('other_user_profile.app_share.text', { url })).toBe(
      `Baixe o aplicativo Zorvik e comece a acompanhar os filmes e séries que você assiste ${url}`,
    );
  });

  it.each([
    ['en-US', 'components.review_action_sheet.title', { title: 'Tom & Jerry' }, 'Rate Tom & Jerry'],
    [
      'pt-BR',
      'components.review_action_sheet.title',
      { title: 'Tom & Jerry' },
      'Avaliar Tom & Jerry',
    ],
    ['en-US', 'person_movies.title', { person_name: `O'Brien <Jr.>` }, `O'Brien <Jr.> Movies`],
    ['pt-BR', 'person_movies.title', { person_name: `O'Brien <Jr.>` }, `Filmes de O'Brien <Jr.>`],
    ['en-US', 'common.episode_season_tag', { season: '01', episode: '02' }, 'S01E02'],
    ['pt-BR', 'common.episode_season_tag', { season: '01', episode: '02' }, 'T01E02'],
  ] as const)('%s %s inserts values as they are', (lng, key, values, expected) => {
    switchInterfaceLanguage(lng);
    expect(i18n.t(key, values)).toBe(expected);
  });

  // The dot separates levels in a key, while slashes and hyphens are plain parts of a name, as in
  // "languages.pt-BR".
  it.each([
    ['en-US', 'copy/paste_data_import_settings.title', 'Copy/Paste List'],
    ['pt-BR', 'copy/paste_data_import_settings.title', 'Copiar/Colar Lista'],
    ['en-US', 'languages.pt-BR', 'Portuguese'],
    ['pt-BR', 'languages.en-US', 'Inglês'],
    ['pt-BR', 'common.privacy-policy', 'Política de Privacidade'],
    [
      'pt-BR',
      'no_network_warning',
      'Seu dispositivo pode não estar conectado à Internet. Verifique se a sua conexão está funcionando.',
    ],
    // Only the en-US table holds this key.
    ['pt-BR', 'request_password_reset.errors.required_password', 'Password is required'],
  ] as const)('%s %s reads "%s"', (lng, key: TranslationKey, expected) => {
    switchInterfaceLanguage(lng);
    expect(i18n.t(key)).toBe(expected);
  });

  it.each(['en-US', 'pt-BR'])('%s shows a key that neither table holds as it is', (lng) => {
    switchInterfaceLanguage(lng);
    // @ts-expect-error: a key the tables lack fails tsc; at run time it shows itself.
    expect(i18n.t('sign_in.errors.no_such_error')).toBe('sign_in.errors.no_such_error');
  });
});

describe('switching the interface language', () => {
  it('switches at once to a supported tag', () => {
    switchInterfaceLanguage('pt-BR');
    expect(i18n.language).toBe('pt-BR');
    expect(i18n.t('tabs.home')).toBe('Início');
  });

  // Tags must match a table exactly: "pt" is not taken as pt-BR.
  it.each([[''], [undefined], [null], ['fr-FR'], ['pt']])(
    'a switch to %p leaves the language as it is',
    (tag) => {
      // Starting from pt-BR, not the default, makes a wrongful fall back to en-US visible.
      switchInterfaceLanguage('pt-BR');
      switchInterfaceLanguage(tag);
      expect(i18n.language).toBe('pt-BR');
      expect(i18n.t('tabs.home')).toBe('Início');
    },
  );
});

describe('language at set-up', () => {
  it.each([
    ['pt-BR', 'Início'],
    ['pt-PT', 'Home'],
    ['en-GB', 'Home'],
    ['fr-FR', 'Home'],
    ['en', 'Home'],
  ])(
    'a device whose first locale is %s starts with its tag as it is and reads "%s"',
    (tag, home) => {
      // The second locale has a table, yet only the first counts: a "fr-FR" device reads "Home"
      // from en-US, not "Início".
      mockDeviceLocales = [{ languageTag: tag }, { languageTag: 'pt-BR' }];
      jest.isolateModules(() => {
        // A fresh copy of the service, set up on this device.
        const fresh = require('@/i18n') as typeof import('@/i18n');
        const service = fresh.setUpLocalisation();
        expect(service.language).toBe(tag);
        expect(service.t('tabs.home')).toBe(home);
      });
    },
  );
});

describe('reading the tables', () => {
  /** A service set up afresh on a device whose first locale is `deviceTag`. */
  function freshService(deviceTag: string) {
    mockDeviceLocales = [{ languageTag: deviceTag }];
    let fresh!: typeof import('@/i18n');
    // The callback runs synchronously, so the variable is filled before the return below; the copy
    // keeps its own i18next instance after the isolation ends.
    jest.isolateModules(() => {
      fresh = require('@/i18n');
    });
    return { service: fresh.setUpLocalisation(), switchTo: fresh.switchInterfaceLanguage };
  }
  // Tells whether the service has loaded a language's table, without causing a read as a lookup or
  // switch might.
  const holds = (service: typeof i18n, tag: string) =>
    service.hasResourceBundle(tag, 'translation');

  // The default's table is read on every device as the fallback. A "pt-PT" device adds neither
  // table, since its own tag gets an empty one, so "Home" comes from en-US.
  it.each([
    { device: 'en-US', read: ['en-US'], home: 'Home' },
    { device: 'pt-BR', read: ['en-US', 'pt-BR'], home: 'Início' },
    { device: 'pt-PT', read: ['en-US'], home: 'Home' },
  ])('a $device device reads only $read at set-up', ({ device, read, home }) => {
    const { service } = freshService(device);
    expect(['en-US', 'pt-BR'].filter((tag) => holds(service, tag))).toEqual(read);
    expect(service.t('tabs.home')).toBe(home);
  });

  it('reads another table when its language is first switched to, at once', () => {
    const { service, switchTo } = freshService('en-US');
    switchTo('pt-BR');
    // Checked right after the switch without awaiting anything, which holds only while tables are
    // read synchronously.
    expect(holds(service, 'pt-BR')).toBe(true);
    expect(service.t('tabs.home')).toBe('Início');
    // Keys only the en-US table holds still read from it.
    expect(service.t('request_password_reset.errors.required_password')).toBe(
      'Password is required',
    );
  });
});
