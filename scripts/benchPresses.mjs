// The controls `npm run bench` presses, each on the page where a person finds it: every
// kind of optimistic write a person makes with a tap.
import { firstOf } from './benchBrowser.mjs';

/** Opens the streaming services of the settings, as the profile's settings button and its row do. */
async function openStreamingServices(page) {
  await firstOf(page.getByRole('tab', { name: /(^|\s)Profile$/ }));
  await page.evaluate(() =>
    window.__navigation.navigate('Main', {
      screen: 'Profile',
      params: { screen: 'Settings', initial: false },
    }),
  );
  const row = await firstOf(
    page
      .getByRole('button', { name: 'My Streaming Services', exact: true })
      .filter({ visible: true }),
  );
  await row?.click();
}

/** The watched button of the first episode row that is not watched yet. */
const unwatchedEpisodeButton = (page) =>
  page
    .locator('[data-testid^="episode-row-"]')
    .getByRole('button', { name: 'Mark as Watched', exact: true })
    .filter({ visible: true });

/** A button whose name is its icon's glyph and its label. */
const iconButton = (page, label) =>
  firstOf(page.getByRole('button', { name: new RegExp(`(^|\\s)${label}$`) }));

/**
 * The presses timed from the press to the first frame that shows the changed control:
 * every kind of optimistic write a person makes by a tap.
 */
export function pressedControls({ movieId, tvId }) {
  const moviePath = movieId && `/movie/${movieId}`;
  return [
    {
      name: "the movie page's Like",
      path: moviePath,
      find: (page) => iconButton(page, 'Like'),
    },
    {
      name: "the movie page's My Watch List",
      path: moviePath,
      find: (page) => iconButton(page, 'My Watch List'),
    },
    {
      name: "the movie page's Mark as Watched",
      path: moviePath,
      find: (page) => firstOf(page.getByRole('button', { name: 'Mark as Watched', exact: true })),
    },
    {
      name: "a season card's episode row (the first not watched)",
      path: tvId && `/tv/${tvId}`,
      // The seasons are opened in order until one shows an episode not watched yet; the
      // press is then that episode's own watched button, not the one of its season.
      open: async (page) => {
        for (let season = 1; season <= 9; season += 1) {
          const card = await firstOf(page.getByText(`Season ${season}`, { exact: true }), 5_000);
          if (!card) return;
          await card.click();
          if (await firstOf(unwatchedEpisodeButton(page), 5_000)) return;
        }
      },
      find: (page) => firstOf(unwatchedEpisodeButton(page)),
    },
    {
      name: 'a continue-watching row (Library)',
      path: '/library',
      find: (page) =>
        firstOf(
          page
            .getByRole('button', { name: 'Mark as Watched', exact: true })
            .filter({ visible: true }),
        ),
    },
    {
      name: 'a Remind Me toggle (Coming Soon)',
      path: '/coming_soon',
      // Everyone's upcoming episodes: the signed-in user's own list may be empty.
      open: async (page) => {
        const all = await firstOf(
          page.getByRole('button', { name: 'All Episodes', exact: true }).filter({ visible: true }),
        );
        await all?.click();
      },
      find: (page) =>
        firstOf(page.getByRole('switch', { name: /Remind Me/ }).filter({ visible: true })),
    },
    {
      name: 'a streaming-service tile (settings)',
      path: '/profile',
      open: openStreamingServices,
      find: (page) =>
        firstOf(
          page
            .locator('[data-testid^="watch-provider-"]:not([data-testid$="-check"])')
            .filter({ visible: true }),
        ),
    },
  ];
}
