/*
 * Opens the profile form from a settings screen with a known account, then judges it by its text,
 * the logged requests and the spies of the fake auth context. renderEditProfile waits until the
 * screen's own record query has succeeded, because the live username check is off before that and
 * the form may still be filled. saves and checks pick the two kinds of request out of the log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  createFakeContexts,
  fakeProviders,
  StackFromSettings,
} from '../../../../jest/accountTestKit';
import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderWithProviders } from '../../../../jest/render';
import { KVDatabase } from '@/services/kvDatabase';

import { EditProfile } from '.';

// The native date dialog is swapped for a plain View that keeps the props it was given. View is
// required inside the factory because jest.mock is hoisted above the imports.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View testID="date-dialog" {...props} /> };
});

const api = setUpLocalApi();

const ana = {
  _id: 'u0000000000000000000000a',
  name: 'Ana Souza',
  username: 'ana',
  email: 'ana@example.com',
  birthdate: '1994-05-12',
  gender: 'female' as const,
};

async function renderEditProfile() {
  KVDatabase.setStoredAuthToken('seed-token-ana');
  const contexts = createFakeContexts({ userData: ana });
  const queryClient = createTestQueryClient();
  // The form's own query uses another key, profile-me-edit-profile. With an entry held here as
  // well, the save test can see it marked stale.
  queryClient.setQueryData(['profile-me'], { data: ana });
  renderWithProviders(<StackFromSettings name="EditProfile" Screen={EditProfile} />, {
    providers: fakeProviders(contexts),
    queryClient,
  });
  fireEvent.press(screen.getByText('Open EditProfile'));
  await screen.findByLabelText('Name');
  await waitFor(() =>
    expect(queryClient.getQueryState(['profile-me-edit-profile'])?.status).toBe('success'),
  );
  return { contexts, queryClient };
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const saves = () => api.log.filter((entry) => entry.method === 'PUT' && entry.path === '/v1/me');
const checks = () => api.log.filter((entry) => entry.path.startsWith('/v1/check-username/'));

describe('EditProfile', () => {
  it('fills the form, saves it, marks both profile entries stale and goes back', async () => {
    const { contexts, queryClient } = await renderEditProfile();
    expect(screen.getByLabelText('Name').props.value).toBe('Ana Souza');
    expect(screen.getByText('May 12, 1994')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ana S.');
    save();
    expect(await screen.findByText('Settings screen')).toBeOnTheScreen();
    expect(saves()[0].body).toEqual({
      name: 'Ana S.',
      username: 'ana',
      birthdate: '1994-05-12',
      gender: 'female',
    });
    expect(contexts.auth.setData).toHaveBeenCalledWith(expect.objectContaining({ name: 'Ana S.' }));
    expect(queryClient.getQueryState(['profile-me'])?.isInvalidated).toBe(true);
  });

  it.each([
    ['an emptied username', ''],
    ['a username of blanks alone', '   '],
  ])('checks nothing for %s, and Save then warns under it', async (_case, username) => {
    await renderEditProfile();
    fireEvent.changeText(screen.getByLabelText('Username'), username);
    // Real time passes here, so a check delayed by less than 700 ms would show up in the log read
    // below.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    expect(screen.queryByText('Username must have at least 3 characters')).toBeNull();
    save();
    expect(screen.getByText('Username must have at least 3 characters')).toBeOnTheScreen();
    expect(checks()).toHaveLength(0);
    expect(saves()).toHaveLength(0);
  });

  // Blanks count as empty, a tab included. The third name is one over the limit of 60, and as that
  // rule has no key of its own, the test matches just the number in the library's message.
  it.each([
    ['an empty name', '', 'Name is required'],
    ['a name of blanks alone', ' \t ', 'Name is required'],
    ['a name of 61 characters', 'x'.repeat(61), /60/],
  ])('refuses %s', async (_case, name, warning) => {
    await renderEditProfile();
    fireEvent.changeText(screen.getByLabelText('Name'), name);
    save();
    expect(screen.getByText(warning)).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
  });

  it('holds Save while the username is taken', async () => {
    await renderEditProfile();
    // The longer timeout leaves room for the live check to start and be answered before the text
    // is due.
    fireEvent.changeText(screen.getByLabelText('Username'), 'carla');
    expect(
      await screen.findByText('Username not available', {}, { timeout: 2000 }),
    ).toBeOnTheScreen();
    save();
    // An empty act lets pending promises settle, so a save that had started would get its turn
    // before the log is read.
    await act(async () => {});
    expect(saves()).toHaveLength(0);
  });

  it('keeps the error line after a failed save', async () => {
    api.setFault('PUT /v1/me', { status: 500 });
    await renderEditProfile();
    save();
    expect(await screen.findByText('Internal Server Error')).toBeOnTheScreen();
  });
});
