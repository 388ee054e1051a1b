/*
 * Tests which watch offers survive filtering, how the row draws them and which addresses a press
 * may open. The first group calls the filter directly with small lists; the second renders the row
 * and puts a spy in place of the system opener before each test, so the address passed on can be
 * checked without opening it. Offers are built with the provider's name equal to its slug, which
 * is why icons are looked up by labels such as "nebula".
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, View } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import type { WatchOffer } from '@/api/titles';

import { offersToShow, WhereToWatch } from './index';

const service = (slug: string, name = slug) => ({
  _id: `wp-${slug}`,
  name,
  slug,
  icon: `/watch-providers/${slug}.png`,
});
const offer = (slug: string, url: string, monetization_type = 'flatrate'): WatchOffer => ({
  url,
  monetization_type,
  provider: service(slug),
});

describe('offersToShow', () => {
  // The filter records an address before it checks the provider. In the last case the cinema entry
  // claims the address and is dropped, so the second offer is skipped as a repeat and nothing is
  // left.
  it.each([
    ['nothing', [], []],
    [
      'only the cinema and unofficial sources',
      [offer('theater', 'https://a.example/1'), offer('unofficial', 'https://b.example/1')],
      [],
    ],
    [
      'one address twice: the first offer',
      [
        offer('nebula', 'https://n.example/1', 'flatrate'),
        offer('nebula', 'https://n.example/1', 'ads'),
      ],
      ['https://n.example/1-flatrate'],
    ],
    [
      'one service at two addresses: two offers',
      [offer('nebula', 'https://n.example/1'), offer('nebula', 'https://n.example/2', 'buy')],
      ['https://n.example/1-flatrate', 'https://n.example/2-buy'],
    ],
    [
      'an address first held by a dropped entry stays dropped',
      [offer('theater', 'https://same.example/1'), offer('nebula', 'https://same.example/1')],
      [],
    ],
  ])('%s', (_name, offers, keys) => {
    // Joining address and `monetization_type` shows which of two offers with one address was kept:
    // "flatrate" rather than "ads", as it came first.
    expect(offersToShow(offers).map((o) => `${o.url}-${o.monetization_type}`)).toEqual(keys);
  });

  it('reads an absent list as empty', () => {
    expect(offersToShow(undefined)).toEqual([]);
  });
});

describe('WhereToWatch', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The component chains `catch` onto the result, so the spy has to return a promise.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('draws nothing, not even its title or spacing, with nothing to show', () => {
    renderWithProviders(
      <WhereToWatch data={[offer('theater', 'https://a.example')]} style={{ marginTop: 12 }} />,
    );
    expect(screen.queryByText('Where to watch')).toBeNull();
    // An empty row is still a plain View, so the test looks for the caller's margin of 12 instead
    // of for no views.
    const spaced = screen
      .UNSAFE_getAllByType(View)
      .filter((node) => StyleSheet.flatten(node.props.style)?.marginTop === 12);
    expect(spaced).toEqual([]);
  });

  it('draws the title and one icon per offer with the caller spacing', () => {
    renderWithProviders(
      <WhereToWatch
        data={[offer('nebula', 'https://n.example/1'), offer('cinewave', 'https://c.example/1')]}
        style={{ marginTop: 12 }}
      />,
    );
    expect(screen.getByText('Where to watch')).toBeTruthy();
    expect(screen.getAllByRole('link').map((node) => node.props.accessibilityLabel)).toEqual([
      'nebula',
      'cinewave',
    ]);
  });

  it('redraws when its offers change while it is shown (a new content region)', () => {
    const { rerender } = renderWithProviders(
      <WhereToWatch data={[offer('nebula', 'https://n.example/us')]} />,
    );
    // A new array is a changed input for the memo comparison, so the row filters and draws again.
    rerender(
      <WhereToWatch
        data={[offer('lumen', 'https://l.example/br'), offer('orbit', 'https://o.example/br')]}
      />,
    );
    expect(screen.queryByLabelText('nebula')).toBeNull();
    expect(screen.getByLabelText('lumen')).toBeTruthy();
    expect(screen.getByLabelText('orbit')).toBeTruthy();
  });

  // The scheme may be in capitals, but other schemes, a missing scheme or host, and a blank or
  // line break inside must keep the opener from being called.
  it.each([
    ['https://watch.example/movie/603', true],
    ['http://watch.example/movie/603', true],
    ['HTTPS://WATCH.EXAMPLE/603', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secrets', false],
    ['market://details?id=x', false],
    ['raz.urevedizar://settings', false],
    ['//watch.example/603', false],
    ['https://', false],
    ['https://watch.example/a b', false],
    ['https://watch.example/\n603', false],
    ['', false],
  ])('opens %j only when it is a web address (%s)', (url, opens) => {
    renderWithProviders(<WhereToWatch data={[offer('nebula', url)]} />);
    fireEvent.press(screen.getByLabelText('nebula'));
    if (opens) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('says nothing when the opener fails', async () => {
    openURL.mockRejectedValueOnce(new Error('no app'));
    renderWithProviders(<WhereToWatch data={[offer('nebula', 'https://n.example/1')]} />);
    fireEvent.press(screen.getByLabelText('nebula'));
    // Gives the rejected promise a turn to reach the component's `catch` before the row is
    // checked.
    await Promise.resolve();
    expect(screen.getByText('Where to watch')).toBeTruthy();
  });
});
