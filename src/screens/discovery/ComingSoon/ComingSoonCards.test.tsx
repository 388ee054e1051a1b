/*
 * Renders the coming-soon episode and title cards inside the app's providers, then checks what
 * they draw and which handler a press reaches. Tests build a record with `episode()` or `title()`,
 * overriding just the fields under test, and mostly go through a render helper that hands back the
 * mock handlers. Results are read from the shared `screen`. The language is shared state too, so
 * it is put back to US English after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../../jest/render';
import { sessionProviders } from '../../../../jest/sessionKit';
import type { UpcomingEpisode, UpcomingTitle } from '@/api/comingSoon';
import { i18n } from '@/i18n';
import { colors } from '@/theme';
import { fallbackImages } from '@/utils/images';

import { ComingSoonEpisodeCard, ComingSoonTitleCard } from './ComingSoonCards';

/**
 * The merge is shallow: an override of `tv` replaces the whole show, so a test that changes one
 * show field must spread the default `tv` back in.
 */
const episode = (over: Partial<UpcomingEpisode> = {}): UpcomingEpisode => ({
  _id: '1399-s3e3',
  season_number: 3,
  episode_number: 3,
  air_date: '2026-06-01T00:00:00.000Z',
  overview: 'Crossing: the episode.',
  tv: {
    _id: '1399',
    title: 'The Iron Meridian',
    overview: 'The show.',
    wallpaper: { file_path: '/tv-1399-backdrop.jpg' },
    user_related: { is_on_userlist: false },
  },
  ...over,
});

/**
 * Defaults to no wallpaper and the reminder on. A key passed as `undefined` still overwrites its
 * default, which is how tests drop the date or the user block.
 */
const title = (over: Partial<UpcomingTitle> = {}): UpcomingTitle => ({
  _id: '900001',
  type: 'movie',
  title: 'Ember Protocol',
  release_date: '2026-06-01T00:00:00.000Z',
  overview: 'A fire-watch crew.',
  wallpaper: null,
  user_related: { is_on_userlist: true },
  ...over,
});

function handlers() {
  return { onPress: jest.fn(), onRemind: jest.fn(), onRemoveRemind: jest.fn() };
}

function renderEpisode(data: UpcomingEpisode, { signedIn = true, showButton = true } = {}) {
  const on = handlers();
  renderWithProviders(<ComingSoonEpisodeCard data={data} showButton={showButton} {...on} />, {
    providers: sessionProviders(signedIn),
  });
  return on;
}

function renderTitle(data: UpcomingTitle, { signedIn = true } = {}) {
  const on = handlers();
  renderWithProviders(<ComingSoonTitleCard data={data} {...on} />, {
    providers: sessionProviders(signedIn),
  });
  return on;
}

/**
 * Queries afresh on every call, so it reads the state after a press or rerender. It throws when
 * there is no toggle, so the absence tests use `queryByRole` instead. The name matches the English
 * label only.
 */
const toggle = () => screen.getByRole('switch', { name: 'Remind Me' });

afterEach(async () => {
  // Runs after a failing test as well, so the Portuguese case cannot change the text later tests
  // look for.
  await act(() => i18n.changeLanguage('en-US'));
});

describe('ComingSoonEpisodeCard', () => {
  // Values 1 to 9 gain a leading zero and 10 upwards stay as they are, but 0 stays a single digit:
  // season 2, episode 0 gives S02E0.
  it.each([
    [1, 5, 'S01E05'],
    [0, 3, 'S0E03'],
    [9, 10, 'S09E10'],
    [12, 10, 'S12E10'],
    [2, 0, 'S02E0'],
  ])('tags season %d episode %d as %s', (season_number, episode_number, tag) => {
    renderEpisode(episode({ season_number, episode_number }));
    expect(screen.getByText(tag)).toBeTruthy();
  });

  it.each([
    ['its own overview', episode(), 'Crossing: the episode.'],
    ['its show’s overview when it has none', episode({ overview: '' }), 'The show.'],
    ['its show’s overview when its own is blank', episode({ overview: '  ' }), 'The show.'],
  ])('shows %s', (_case, data, text) => {
    renderEpisode(data);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws no overview line when the episode and its show have none', () => {
    // Both sources must be empty, because the card falls back to the show's overview when the
    // episode has none.
    renderEpisode(episode({ overview: undefined, tv: { ...episode().tv!, overview: '' } }));
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    // The icon's glyph aside, the card holds these lines only.
    expect(texts.filter((text) => typeof text === 'string')).toEqual([
      'The Iron Meridian',
      'S03E03',
      'June 1, 2026',
      'Remind Me',
    ]);
  });

  it.each([
    [true, false],
    [false, true],
    [false, false],
  ])(
    'draws no toggle when signed in is %s and the list allows it is %s',
    (signedIn, showButton) => {
      renderEpisode(episode(), { signedIn, showButton });
      expect(screen.queryByRole('switch')).toBeNull();
    },
  );

  it('reminds the episode’s show, and a card tap opens it', () => {
    const data = episode();
    const on = renderEpisode(data);
    fireEvent.press(toggle());
    expect(on.onRemind).toHaveBeenCalledWith(data);
    // The toggle sits inside the card's own pressable, so this guards against a reminder press
    // also opening the show.
    expect(on.onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'The Iron Meridian' }));
    expect(on.onPress).toHaveBeenCalledWith(data);
  });

  it('prints the tag and the day in Brazilian Portuguese', async () => {
    await act(() => i18n.changeLanguage('pt-BR'));
    renderEpisode(episode());
    expect(screen.getByText('T03E03')).toBeTruthy();
    expect(screen.getByText('1 de junho de 2026')).toBeTruthy();
  });
});

describe('ComingSoonTitleCard', () => {
  it.each([
    ['a missing date', undefined],
    ['an unreadable date', 'soon'],
    ['a day that does not exist', '2026-02-30'],
  ])('draws no date line for %s', (_case, release_date) => {
    // Any printed form of the impossible day, even one rolled over into March, would contain 2026.
    // The title check below proves the card itself was drawn.
    renderTitle(title({ release_date }));
    expect(screen.queryByText(/2026/)).toBeNull();
    expect(screen.getByText('Ember Protocol')).toBeTruthy();
  });

  it('shows the fallback wallpaper without a backdrop, at the card’s picture size', () => {
    renderTitle(title());
    const picture = screen.UNSAFE_getByProps({ source: fallbackImages.wallpaper });
    const { width, height } = StyleSheet.flatten(picture.props.style);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
  });

  it.each([
    [true, colors.red, 'onRemoveRemind'],
    [false, colors.black, 'onRemind'],
  ] as const)('with the reminder on = %s the toggle is %s and calls %s', (isOn, fill, handler) => {
    const data = title({ user_related: { is_on_userlist: isOn } });
    const on = renderTitle(data);
    expect(toggle().props.accessibilityState).toMatchObject({ checked: isOn });
    expect(StyleSheet.flatten(toggle().props.style).backgroundColor).toBe(fill);
    fireEvent.press(toggle());
    expect(on[handler]).toHaveBeenCalledWith(data);
  });

  it('draws no toggle while signed out', () => {
    renderTitle(title({ user_related: undefined }), { signedIn: false });
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('counts a record without its user block as not reminded', () => {
    // The card compares the flag with `true` strictly, so a missing block reads as off.
    renderTitle(title({ user_related: undefined }));
    expect(toggle().props.accessibilityState).toMatchObject({ checked: false });
  });

  it('shows a press at once, then follows the card’s flag: the edit, and its undo', () => {
    const on = handlers();
    const off = title({ user_related: { is_on_userlist: false } });
    const { rerender } = renderWithProviders(<ComingSoonTitleCard data={off} {...on} />, {
      providers: sessionProviders(true),
    });
    // The press stores on, over a flag of false. The card still passes false, so the stored state
    // wins and the toggle reads on.
    fireEvent.press(toggle());
    // Before the list hands the card its edited flag.
    expect(toggle().props.accessibilityState).toMatchObject({ checked: true });
    expect(on.onRemind).toHaveBeenCalledTimes(1);

    // The flag is now true, no longer the one pressed over, so the stored press is dropped and the
    // flag rules. Had it been kept, the undo below would match it again and leave the toggle on.
    rerender(
      <ComingSoonTitleCard data={title({ user_related: { is_on_userlist: true } })} {...on} />,
    );
    expect(toggle().props.accessibilityState).toMatchObject({ checked: true });
    // The write failed: the flag is put back, and the toggle with it.
    rerender(<ComingSoonTitleCard data={off} {...on} />);
    expect(toggle().props.accessibilityState).toMatchObject({ checked: false });
  });
});
