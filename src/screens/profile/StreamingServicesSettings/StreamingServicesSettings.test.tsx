/*
 * Checks the streaming services screen against a local API: which tiles it shows, what a press
 * sends and what is left on screen after a failure. The tests read selection from the check mark
 * on a tile and requests from api.log. One query client can be handed to two renderings, which is
 * how a test sees what the cache remembers between openings.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { KVDatabase } from '@/services/kvDatabase';

import { StreamingServicesSettings } from '.';

const api = setUpLocalApi();

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));

const tile = (name: string) => screen.getByRole('button', { name });
/**
 * The check mark is a separate element with its own test id, so its presence alone tells whether a
 * tile is selected.
 */
const isChecked = (id: string) => screen.queryByTestId(`watch-provider-${id}-check`) !== null;
/**
 * Filtered by path and not by method, so an unexpected second write of either kind would show up
 * too.
 */
const writes = () => api.log.filter((entry) => entry.path === '/v1/me/watch-providers');

function renderServices(queryClient = createTestQueryClient()) {
  return renderScreen('StreamingServicesSettings', StreamingServicesSettings, { queryClient });
}

describe('StreamingServicesSettings', () => {
  it('shows every service but "Unofficial" as a tile, the own ones selected', async () => {
    renderServices();
    expect(screen.getByRole('header', { name: 'My Streaming Services' })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Theater' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Unofficial' })).toBeNull();
    // The anchored pattern leaves out the check marks, whose ids end in "-check" and would
    // otherwise be counted as tiles.
    expect(screen.getAllByTestId(/^watch-provider-wp-\d+$/)).toHaveLength(7);
    expect(['wp-8', 'wp-9', 'wp-11'].map(isChecked)).toEqual([true, false, true]);
  });

  it.each([
    ['selecting', 'Cinewave', 'wp-9', 'POST', true],
    ['unselecting', 'Nebula+', 'wp-8', 'DELETE', false],
  ] as const)(
    '%s a tile sends its one service and is remembered on the next opening',
    async (_case, name, id, method, selected) => {
      // Both openings must share this client; with a new one, the second would start from an empty
      // cache.
      const queryClient = createTestQueryClient();
      const first = renderServices(queryClient);
      fireEvent.press(await screen.findByRole('button', { name }));
      expect(isChecked(id)).toBe(selected);
      await waitFor(() =>
        expect(writes()).toMatchObject([{ method, body: { watch_providers: [id] } }]),
      );
      first.unmount();

      // Opened again, the tile is drawn from the cached flag before the new answer.
      api.setFault('GET /v1/watch-providers', { delayMs: 200 });
      renderServices(queryClient);
      expect(isChecked(id)).toBe(selected);
      // Two answers of 200, one for each opening. Waiting for the second makes the last check
      // compare the tile with what the server now says, not only with the cache.
      await waitFor(() =>
        expect(
          api.log.filter((entry) => entry.path === '/v1/watch-providers').map((e) => e.status),
        ).toEqual([200, 200]),
      );
      expect(isChecked(id)).toBe(selected);
    },
  );

  it('a failed add shows the tile unselected again', async () => {
    api.setFault('POST /v1/me/watch-providers', { status: 500, delayMs: 100 });
    renderServices();
    fireEvent.press(await screen.findByRole('button', { name: 'Cinewave' }));
    // The tile changes before the server answers; the 100 ms delay holds the failure back so that
    // this early state can be seen.
    expect(isChecked('wp-9')).toBe(true);
    // The failure undoes the early change, and the tile itself stays in the list.
    await waitFor(() => expect(isChecked('wp-9')).toBe(false));
    expect(tile('Cinewave')).toBeOnTheScreen();
  });

  it('a first fetch that fails leaves the header alone', async () => {
    api.setFault('GET /v1/watch-providers', { status: 500 });
    renderServices();
    // The whole log must be this one failed request.
    await waitFor(() => expect(api.log.map((entry) => entry.status)).toEqual([500]));
    expect(screen.getByRole('header', { name: 'My Streaming Services' })).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^watch-provider-/)).toHaveLength(0);
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
