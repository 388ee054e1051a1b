/*
 * Checks the en-US and pt-BR translation tables against facts written out here: key counts per
 * section, keys that one table lacks, placeholders, plural forms and some exact texts. Both tables
 * are flattened once, at load, into maps from dotted key to text, which the tests share and do not
 * change. The expected constants build on each other: the pt-BR counts start from the en-US ones,
 * and the placeholder list takes its plural keys from the plural families. One changed key can
 * therefore need edits in several constants.
 */
import { supportedLanguages } from './languages';
import enUS from './translations/en-US.json';
import ptBR from './translations/pt-BR.json';

type Table = { [member: string]: string | Table };

/** Every key of a table (dotted path below the root) with its text. */
function flatten(table: Table, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    // "typeof null" is "object", so without the null test a null member would reach Object.entries
    // and throw. Here it becomes a leaf, which the non-empty text test then reports by key. An
    // empty group adds no key.
    if (value !== null && typeof value === 'object') {
      // The recursive call got the full path as its prefix, so its keys are copied as they are:
      // "movie", then "movie.images", then "movie.images.posters_count_one".
      for (const [k, v] of flatten(value, key)) out.set(k, v);
    } else {
      out.set(key, value);
    }
  }
  return out;
}

/** Every member name at every depth. */
function memberNames(table: Table): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    value !== null && typeof value === 'object' ? [name, ...memberNames(value)] : [name],
  );
}

/** "screens" and "modals" are counted by their second-level groups. */
function sectionOf(key: string): string {
  // "screens.user_lists.title" counts under "screens.user_lists", while
  // "movie.images.posters_count_one" counts under "movie".
  const [first, second] = key.split('.');
  return first === 'screens' || first === 'modals' ? `${first}.${second}` : first;
}

function countBySection(keys: Iterable<string>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const key of keys) counts[sectionOf(key)] = (counts[sectionOf(key)] ?? 0) + 1;
  return counts;
}

function placeholders(text: string): string[] {
  // Sorting lets a translation reorder its placeholders: "S{{season}}E{{episode}}" gives
  // {{episode}} before {{season}}, so expected lists must be written sorted too. Repeats are kept,
  // and an unclosed "{{count}" matches nothing and so shows up as missing.
  return (text.match(/\{\{[^}]*\}\}/g) ?? []).sort();
}

const tables = { 'en-US': enUS as Table, 'pt-BR': ptBR as Table };
const keysOf = { 'en-US': flatten(tables['en-US']), 'pt-BR': flatten(tables['pt-BR']) };

/** Sections in table order, with the number of keys of each in the en-US table. */
const EN_SECTION_COUNTS: Record<string, number> = {
  iso_639_1: 185,
  content_types: 2,
  user_list_privacy: 2,
  common: 10,
  languages: 2,
  notifications_channels: 2,
  tabs: 5,
  notifications: 2,
  library: 10,
  discover: 14,
  networks: 2,
  networks_tvs: 1,
  production_companies: 2,
  production_companies_titles: 4,
  pick_something_to_watch: 9,
  coming_soon: 12,
  profile_no_auth: 3,
  other_user_profile: 17,
  user_profile: 25,
  user_detailed_statistics: 20,
  user_watch_list: 4,
  user_watch_history: 3,
  watch_list: 4,
  movie: 27,
  tv_show: 31,
  episode: 5,
  title_image_gallery: 1,
  all_comments: 2,
  all_reviews: 2,
  genre: 4,
  watch_provider_titles: 1,
  person: 2,
  person_movies: 2,
  person_tvs: 2,
  settings: 15,
  edit_profile: 18,
  edit_password: 14,
  data_import_settings: 2,
  trakt_data_import_settings: 11,
  'copy/paste_data_import_settings': 13,
  privacy_settings: 2,
  notifications_settings: 1,
  streaming_services_settings: 1,
  complete_profile: 18,
  watch_providers_list: 1,
  movie_or_tv_rating: 1,
  app_update_modal: 4,
  confirmation_modal: 2,
  sign_in: 18,
  sign_up: 25,
  request_password_reset: 10,
  no_network_warning: 1,
  internal_server_error_warning: 1,
  error_retry_button: 1,
  'screens.onboarding': 11,
  'screens.user_lists': 2,
  'screens.user_list': 16,
  components: 53,
  'modals.ask_signin_modal': 4,
  'modals.create_list_modal': 8,
  'modals.edit_list_modal': 8,
};

/**
 * Overriding after the spread keeps each section at its en-US position, which the order check
 * relies on. The overrides follow from the one-table-only keys: tabs 5 + 1 = 6, other_user_profile
 * 17 + 6 = 23, request_password_reset 10 - 1 = 9, taking the total from 680 to 686.
 */
const PT_SECTION_COUNTS: Record<string, number> = {
  ...EN_SECTION_COUNTS,
  tabs: 6,
  other_user_profile: 23,
  request_password_reset: 9,
};

const ONLY_EN_US: Record<string, string> = {
  'request_password_reset.errors.required_password': 'Password is required',
};

const ONLY_PT_BR: Record<string, string> = {
  'tabs.continue_watching': 'Progresso',
  'other_user_profile.verify_account_email_button': 'Verificar email da conta',
  'other_user_profile.app_share.title': 'Compartilhar App',
  'other_user_profile.app_share.description': 'Compartilhe o aplicativo com seus amigos.',
  'other_user_profile.app_share.button': 'Compartilhar',
  'other_user_profile.app_share.text':
    'Baixe o aplicativo Zorvik e comece a acompanhar os filmes e séries que você assiste {{-url}}',
  'other_user_profile.messages.successfully_request_account_email_verification.title':
    'Email de verificação enviado.',
};

/** Rows whose texts are fixed in both languages: key, en-US, pt-BR. */
const FIXED_ROWS: [string, string, string][] = [
  ['common.episode_season_tag', 'S{{season}}E{{episode}}', 'T{{season}}E{{episode}}'],
  ['languages.en-US', 'English', 'Inglês'],
  ['languages.pt-BR', 'Portuguese', 'Português'],
  [
    'user_profile.app_share.text',
    'Download the Zorvik App and start to track the movies and TV shows you watch {{-url}}',
    'Baixe o aplicativo Zorvik e comece a acompanhar os filmes e séries que você assiste {{-url}}',
  ],
  ['movie.add_to_my_watch_list', 'My Watch List', 'Adicionar à Minha Lista'],
  ['movie.remove_from_my_watch_list', 'My Watch List', 'Remover da Minha Lista'],
  ['tv_show.add_to_my_watch_list', 'My Watch List', 'Adicionar à Minha Lista'],
  ['tv_show.remove_from_my_watch_list', 'My Watch List', 'Remover da Minha Lista'],
  ['screens.user_lists.title', 'Lists', 'Listas'],
  [
    'components.manage_lists_items_action_sheet.total_count_zero',
    '{{count}} List',
    '{{count}} Lista',
  ],
  [
    'copy/paste_data_import_settings.selected_titles_zero',
    '{{count}} Selected Title',
    '{{count}} Título Selecionado',
  ],
];

/**
 * Base key of each counted text, with the suffixes its variants must have. The list also feeds the
 * placeholder table below, so a suffix added here demands that key in both tables, with exactly
 * one {{count}} in its text.
 */
const PLURAL_FAMILIES: Record<string, string[]> = {
  'components.manage_lists_items_action_sheet.total_count': ['_zero', '_one', '_other'],
  'copy/paste_data_import_settings.selected_titles': ['_zero', '_one', '_other'],
  'movie.images.posters_count': ['_one', '_other'],
  'movie.images.wallpapers_count': ['_one', '_other'],
  'tv_show.images.posters_count': ['_one', '_other'],
  'tv_show.images.wallpapers_count': ['_one', '_other'],
};

/** The placeholders each key holds, in both tables; every other key holds none. */
const PLACEHOLDERS: Record<string, string[]> = {
  'common.episode_season_tag': ['{{episode}}', '{{season}}'],
  'other_user_profile.private_profile_message.description': ['{{username}}'],
  'user_profile.private_profile_message.description': ['{{username}}'],
  'user_profile.app_share.text': ['{{-url}}'],
  'other_user_profile.app_share.text': ['{{-url}}'],
  ...Object.fromEntries(
    Object.entries(PLURAL_FAMILIES).flatMap(([base, suffixes]) =>
      suffixes.map((suffix) => [`${base}${suffix}`, ['{{count}}']]),
    ),
  ),
  'user_detailed_statistics.periods.texts.episodes_count': ['{{count}}'],
  'user_detailed_statistics.periods.texts.movies_count': ['{{count}}'],
  'user_detailed_statistics.daily_average.texts.episodes_count': ['{{count}}'],
  'user_detailed_statistics.daily_average.texts.movies_count': ['{{count}}'],
  'user_detailed_statistics.spent_more_time_watching.texts.episodes_count': ['{{count}}'],
  'user_detailed_statistics.periods.texts.tv_shows_time': ['{{time}}'],
  'user_detailed_statistics.periods.texts.movies_time': ['{{time}}'],
  'user_detailed_statistics.daily_average.texts.tv_shows_time': ['{{time}}'],
  'user_detailed_statistics.daily_average.texts.movies_time': ['{{time}}'],
  'user_detailed_statistics.spent_more_time_watching.texts.time': ['{{time}}'],
  'person_movies.title': ['{{person_name}}'],
  'person_tvs.title': ['{{person_name}}'],
  'components.review_action_sheet.title': ['{{title}}'],
};

const LANGUAGES = ['en-US', 'pt-BR'] as const;

describe('translation tables', () => {
  it.each([
    ['en-US', EN_SECTION_COUNTS, 680],
    ['pt-BR', PT_SECTION_COUNTS, 686],
  ] as const)(
    '%s holds its sections in table order with their key counts',
    (lng, counts, total) => {
      const keys = [...keysOf[lng].keys()];
      // toEqual ignores the order of an object's members, so this line proves the counts and the
      // next expectation proves the order.
      expect(countBySection(keys)).toEqual(counts);
      // Insertion order of the counts is the order of the table.
      expect([...new Set(keys.map(sectionOf))]).toEqual(Object.keys(counts));
      expect(keys).toHaveLength(total);
    },
  );

  it('both tables hold the same keys apart from the one-table-only keys', () => {
    const en = [...keysOf['en-US'].keys()];
    const pt = [...keysOf['pt-BR'].keys()];
    // The en-US keys are compared unsorted, so a second entry in that list would have to follow
    // table order. The pt-BR keys are sorted on both sides and may be listed freely.
    expect(en.filter((key) => !keysOf['pt-BR'].has(key))).toEqual(Object.keys(ONLY_EN_US));
    expect(pt.filter((key) => !keysOf['en-US'].has(key)).sort()).toEqual(
      Object.keys(ONLY_PT_BR).sort(),
    );
    for (const [key, text] of Object.entries(ONLY_EN_US))
      expect(keysOf['en-US'].get(key)).toBe(text);
    for (const [key, text] of Object.entries(ONLY_PT_BR))
      expect(keysOf['pt-BR'].get(key)).toBe(text);
  });

  it.each(LANGUAGES)('every %s text is a non-empty text on one line', (lng) => {
    // The type test comes first so that trim is called on strings only. Entries stay pairs of key
    // and text, so a failure names the key.
    const bad = [...keysOf[lng]].filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '' || /[\r\n]/.test(text),
    );
    expect(bad).toEqual([]);
  });

  it.each(LANGUAGES)(
    'every %s member name is a plain name or one of the known exceptions',
    (lng) => {
      const exceptions = [
        'privacy-policy',
        'terms-of-use',
        'en-US',
        'pt-BR',
        'copy/paste_data_import_settings',
      ];
      // A plain name is made of lower-case letters and digits in groups joined by single
      // underscores: "iso_639_1" passes, "movie__title" and "movieTitle" do not. Dots are refused
      // too, which keeps the dotted keys unambiguous: a member called "a.b" would flatten to the
      // same key as "b" inside "a".
      const odd = memberNames(tables[lng]).filter(
        (name) => !/^[a-z0-9]+(_[a-z0-9]+)*$/.test(name) && !exceptions.includes(name),
      );
      expect(odd).toEqual([]);
    },
  );

  it.each(LANGUAGES)('%s holds the expected placeholders in every text', (lng) => {
    const wrong = [...keysOf[lng]]
      .map(([key, text]) => [key, placeholders(String(text))] as const)
      .filter(([key, found]) => JSON.stringify(found) !== JSON.stringify(PLACEHOLDERS[key] ?? []));
    expect(wrong).toEqual([]);
  });

  it('every shared key has the same placeholders in both languages', () => {
    const differing = [...keysOf['en-US']]
      .filter(([key]) => keysOf['pt-BR'].has(key))
      .filter(
        ([key, text]) =>
          JSON.stringify(placeholders(String(text))) !==
          JSON.stringify(placeholders(String(keysOf['pt-BR'].get(key)))),
      )
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it.each(LANGUAGES)('%s holds complete plural families, with _zero equal to _one', (lng) => {
    const keys = keysOf[lng];
    // "_two", "_few" and "_many" belong to no family, so a key with such an ending fails as
    // unexpected. A key that merely happens to end in one of these words counts as a plural form
    // too.
    const suffixed = [...keys.keys()].filter((key) => /_(zero|one|two|few|many|other)$/.test(key));
    const expected = Object.entries(PLURAL_FAMILIES).flatMap(([base, suffixes]) =>
      suffixes.map((suffix) => `${base}${suffix}`),
    );
    expect(suffixed.sort()).toEqual(expected.sort());
    for (const [base, suffixes] of Object.entries(PLURAL_FAMILIES)) {
      expect(keys.has(base)).toBe(false);
      // The image count families have no "_zero" and skip this. For "total_count" in en-US both
      // texts must be "{{count}} List", so the singular and the zero text have to change together.
      if (suffixes.includes('_zero'))
        expect(keys.get(`${base}_zero`)).toBe(keys.get(`${base}_one`));
    }
  });

  it.each(FIXED_ROWS)('%s reads as fixed in both languages', (key, en, pt) => {
    expect(keysOf['en-US'].get(key)).toBe(en);
    expect(keysOf['pt-BR'].get(key)).toBe(pt);
  });

  it.each(LANGUAGES)('%s names each supported language once, and knows "bh" and "mo"', (lng) => {
    // The copy keeps sort from reordering the imported list. Object keys are unique, so a language
    // listed twice in supportedLanguages would fail here, as would one without a name.
    expect(Object.keys(tables[lng].languages as Table).sort()).toEqual(
      [...supportedLanguages].sort(),
    );
    expect(keysOf[lng].has('iso_639_1.bh')).toBe(true);
    expect(keysOf[lng].has('iso_639_1.mo')).toBe(true);
  });
});
