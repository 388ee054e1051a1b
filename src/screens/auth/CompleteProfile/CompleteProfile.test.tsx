/*
 * Runs the CompleteProfile screen against a local API and judges it mainly by that API's request
 * log. Each test signs up a new account, renders the screen with fake contexts and waits for its
 * profile read before it acts. It then looks at the logged saves, the username checks and the
 * route on show. Main is registered as another route, so leaving the form appears as a line of
 * text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeContexts, fakeProviders } from '../../../../jest/accountTestKit';
import { setUpLocalApi } from '../../../../jest/localApi';
import { renderScreen } from '../../../../jest/render';
import type { User } from '@/providers/AuthProvider';
import { KVDatabase } from '@/services/kvDatabase';

import { postSignUp } from '@/api/session';

import { CompleteProfile } from '.';

// A plain View takes the place of the native date dialog and keeps its props, so a test can fire
// onChange on it. The require sits inside the factory because Jest hoists this call above the
// imports.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View testID="date-dialog" {...props} />,
  };
});

const api = setUpLocalApi();
const clientConfig = {
  supported_content_regions: [
    { key: 'US', name: 'United States' },
    { key: 'BR', name: 'Brazil' },
  ],
};

/** A freshly signed-up account, signed in on the device. */
async function newAccount(): Promise<User> {
  const answer = await postSignUp({
    name: 'Nova Pessoa',
    email: 'nova@example.com',
    password: 'secret1',
    selectedLanguage: 'en-US',
    agree: true,
  });
  const { token, ...user } = answer.data.data;
  KVDatabase.setStoredAuthToken(token);
  // Empties the log in place, so the sign-up request does not count among those the screen sends.
  api.log.length = 0;
  return user;
}

async function renderCompleteProfile() {
  const userData = await newAccount();
  const contexts = createFakeContexts({ userData, clientConfig });
  const view = renderScreen('CompleteProfile', CompleteProfile, {
    providers: fakeProviders(contexts),
    otherRoutes: ['Main'],
  });
  // No save has been sent yet, so the path alone is enough to recognise the profile read.
  await waitFor(() => expect(api.log.some((entry) => entry.path === '/v1/me')).toBe(true));
  return { ...view, contexts };
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * The method has to be compared too, because the profile read uses the same path as the save.
 */
const saves = () => api.log.filter((entry) => entry.method === 'PUT' && entry.path === '/v1/me');
const checks = () => api.log.filter((entry) => entry.path.startsWith('/v1/check-username/'));
const typeUsername = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Username'), text);

describe('CompleteProfile', () => {
  it('saves an untouched form with no fields at all, then opens Home', async () => {
    const { contexts } = await renderCompleteProfile();
    expect(screen.getByText('January 1, 1970')).toBeOnTheScreen();
    save();
    expect(await screen.findByText('route:Main {"screen":"Home"}')).toBeOnTheScreen();
    expect(saves()[0].body).toEqual({});
    expect(contexts.auth.setData).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'nova@example.com' }),
    );
  });

  it('sends what was chosen', async () => {
    await renderCompleteProfile();
    fireEvent(screen.getByLabelText('Content region'), 'onValueChange', 'BR');
    fireEvent(screen.getByLabelText('Gender'), 'onValueChange', 'female');
    fireEvent.press(screen.getByLabelText('Birthdate'));
    // JavaScript counts months from zero, so month 4 is May: the field shows May 12, 1990 and the
    // body carries 1990-05-12.
    fireEvent(
      screen.getByTestId('date-dialog'),
      'onChange',
      { type: 'set' },
      new Date(1990, 4, 12),
    );
    expect(screen.getByText('May 12, 1990')).toBeOnTheScreen();
    save();
    await screen.findByText('route:Main {"screen":"Home"}');
    expect(saves()[0].body).toEqual({
      birthdate: '1990-05-12',
      content_region: 'BR',
      gender: 'female',
    });
  });

  it('checks a settled username once, encoded, and holds Save while it is taken', async () => {
    await renderCompleteProfile();
    // Two edits in quick succession: only the second may reach the API, as the single logged path
    // below shows.
    typeUsername('brun');
    typeUsername('bruno');
    expect(
      await screen.findByText('Username not available', {}, { timeout: 2000 }),
    ).toBeOnTheScreen();
    expect(checks().map((entry) => entry.path)).toEqual(['/v1/check-username/bruno']);
    save();
    // Lets pending promise work run first, so a save started by the press has a chance to reach
    // the log.
    await act(async () => {});
    expect(saves()).toHaveLength(0);

    // Two characters with an exclamation mark break both the length rule and the character rule.
    // The character message is the one expected, and the number of checks stays at one because a
    // name that breaks the rules is not sent.
    typeUsername('b!');
    expect(
      await screen.findByText('Username should be alphanumeric', {}, { timeout: 2000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Username not available')).toBeNull();
    expect(checks()).toHaveLength(1);

    typeUsername('nova_1');
    await waitFor(() => expect(checks()).toHaveLength(2), { timeout: 2000 });
    // The warning must be gone before the press, since the form ignores Save while one stands.
    await waitFor(() => expect(screen.queryByText('Username should be alphanumeric')).toBeNull());
    save();
    await screen.findByText('route:Main {"screen":"Home"}');
    expect(saves()[0].body).toEqual({ username: 'nova_1' });
  });

  it('shows the error line when the save fails, and stays', async () => {
    // The key names the method as well as the path, so the fault is aimed at the save and not at
    // the profile read.
    api.setFault('PUT /v1/me', { status: 500 });
    await renderCompleteProfile();
    save();
    expect(await screen.findByText('Internal Server Error')).toBeOnTheScreen();
    expect(screen.queryByText(/^route:Main/)).toBeNull();
  });

  it('leaves with Skip and saves nothing', async () => {
    await renderCompleteProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByText('route:Main {"screen":"Home"}')).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
  });
});
