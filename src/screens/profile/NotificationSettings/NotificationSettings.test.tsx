/*
 * Checks the switch list against the local API: its order and starting positions, the immediate
 * flip with its request, the return after a failed write, and the bare header when there is
 * nothing to list. The helpers read a switch's on prop and fire its change event, while writes
 * picks the subscription calls out of the log. The seeded account's token is stored before each
 * test, ahead of the render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { KVDatabase } from '@/services/kvDatabase';

import { NotificationSettings } from '.';

const api = setUpLocalApi();

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));

const PATH = '/v1/me/push-notifications/categories';
const toggle = (name: string) => screen.getByLabelText(name);
const isOn = (name: string) => toggle(name).props.on as boolean;
/**
 * Asks for the opposite of the drawn position, as a touch would. The screen ignores this value and
 * works from the row.
 */
const flip = (name: string) =>
  fireEvent(toggle(name), 'onChange', { nativeEvent: { value: !isOn(name) } });
/** The texts on screen, the header's icon left out. */
const texts = () =>
  screen
    .getAllByText(/./)
    .map((text) => text.props.children)
    .filter((children) => typeof children === 'string');
/**
 * Subscribing and unsubscribing share this path, so the method, POST or DELETE, tells them apart.
 */
const writes = () => api.log.filter((entry) => entry.path === PATH);

function renderCategories() {
  renderScreen('NotificationSettings', NotificationSettings, {
    queryClient: createTestQueryClient(),
  });
}

describe('NotificationSettings', () => {
  it('lists the categories in the server order, each switch at its subscription', async () => {
    renderCategories();
    expect(screen.getByRole('header', { name: 'Notifications Settings' })).toBeOnTheScreen();
    expect(await screen.findByLabelText('New episodes')).toBeOnTheScreen();
    const names = [
      'New episodes',
      'Release reminders',
      'New followers',
      'Replies to your comments',
      'Recommendations',
    ];
    expect(texts()).toEqual(['Notifications Settings', ...names]);
    expect(names.map(isOn)).toEqual([true, true, false, false, false]);
  });

  it.each([
    ['subscribes to', 'New followers', 'new_followers', 'POST', true],
    ['unsubscribes from', 'New episodes', 'new_episodes', 'DELETE', false],
  ] as const)('a flip %s its category at once', async (_case, name, category, method, on) => {
    renderCategories();
    await screen.findByLabelText(name);
    flip(name);
    // The position is read before and after the request is awaited; the last look shows that the
    // switch has not sprung back once the write is logged.
    await waitFor(() => expect(isOn(name)).toBe(on));
    await waitFor(() => expect(writes()).toMatchObject([{ method, body: { category } }]));
    expect(isOn(name)).toBe(on);
  });

  it('a failed write returns the switch to where it was, without a message', async () => {
    // The 300 ms delay holds the failing answer back long enough for the switched-off position to
    // be seen before it returns.
    api.setFault(`DELETE ${PATH}`, { status: 500, delayMs: 300 });
    renderCategories();
    await screen.findByLabelText('New episodes');
    flip('New episodes');
    await waitFor(() => expect(isOn('New episodes')).toBe(false));
    await waitFor(() => expect(isOn('New episodes')).toBe(true));
    expect(screen.queryByText(/error/i)).toBeNull();
  });

  it.each([
    ['an empty list', { status: 200, body: { data: [] } }, 200],
    ['a first fetch that fails', { status: 500 }, 500],
  ])('%s leaves the header alone', async (_case, fault, status) => {
    api.setFault('GET /v1/push-notifications/categories', fault);
    renderCategories();
    // The header also stands alone while loading, so the texts prove something only after the
    // fetch has a logged status. The single entry shows too that the failed fetch was not repeated
    // by then.
    await waitFor(() => expect(api.log.map((entry) => entry.status)).toEqual([status]));
    expect(texts()).toEqual(['Notifications Settings']);
  });
});
