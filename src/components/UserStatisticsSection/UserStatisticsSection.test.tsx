/*
 * Checks the statistics section: zeros when figures are missing, counts and durations over their
 * labels, the year letter in the interface language, and the loadMore switch that turns the
 * heading into a way onward. Times are passed in minutes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import { i18n } from '@/i18n';

import { UserStatisticsSection } from '.';

// The i18n instance is shared by all tests, so a language left switched would change the labels
// that later ones look for. The change can redraw mounted components, hence act.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en-US'));
});

/**
 * One day in minutes, 1440.
 */
const DAY = 24 * 60;

describe('UserStatisticsSection', () => {
  // No record, absent fields and null fields must all read the same: two counts of 0 and two
  // durations of 0d.
  it.each([
    ['no record', undefined],
    ['a record without figures', {}],
    ['figures of null', { watched_movies: null, time_watching_movies: null }],
  ])('with %s shows 0, 0, 0d and 0d', (_, data) => {
    renderWithProviders(<UserStatisticsSection data={data} />);
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getAllByText('0d')).toHaveLength(2);
  });

  it('shows each figure over its label: counts in plain digits, times as durations', () => {
    renderWithProviders(
      <UserStatisticsSection
        data={{
          watched_movies: 12345,
          watched_episodes: 7,
          time_watching_movies: 364 * DAY,
          time_watching_episodes: 61,
        }}
      />,
    );
    // The text must match in full, so a thousands separator in the count would fail here.
    expect(screen.getByText('12345')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    // 364 days is just short of a year and reads as twelve months of 30 days plus 4 days. The 61
    // minutes below split into 1h 1m.
    expect(screen.getByText('12m 4d')).toBeTruthy();
    expect(screen.getByText('1h 1m')).toBeTruthy();
    for (const label of [
      'Watched Movies',
      'Watched Episodes',
      'Watching Movies',
      'Watching TV Shows',
    ])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it('writes the year part in the interface language', async () => {
    await act(() => i18n.changeLanguage('pt-BR'));
    // 370 days is one year of 365 days plus 5 days, enough to bring in the year letter, which is
    // "a" in Portuguese.
    renderWithProviders(<UserStatisticsSection data={{ time_watching_movies: 370 * DAY }} />);
    expect(screen.getByText('1a 5d')).toBeTruthy();
  });

  it('with loadMore the heading and the chevron lead on', () => {
    const onLoadMorePress = jest.fn();
    renderWithProviders(<UserStatisticsSection loadMore onLoadMorePress={onLoadMorePress} />);
    fireEvent.press(screen.getByText('Statistics'));
    fireEvent.press(screen.getByRole('button', { name: 'Detailed statistics' }));
    // One call comes from the heading and one from the chevron, so both must be wired to the same
    // handler.
    expect(onLoadMorePress).toHaveBeenCalledTimes(2);
  });

  it('without loadMore the heading is plain text and no chevron shows', () => {
    const onLoadMorePress = jest.fn();
    renderWithProviders(<UserStatisticsSection onLoadMorePress={onLoadMorePress} />);
    fireEvent.press(screen.getByText('Statistics'));
    // The query form returns an empty array when nothing matches, where the get form would throw.
    // The handler is passed on purpose, to show that it alone does not make the heading pressable.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(onLoadMorePress).not.toHaveBeenCalled();
  });
});
