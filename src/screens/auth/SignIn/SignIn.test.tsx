/*
 * Runs the sign-in screen with fake contexts, a mocked Google account choice and a local API. The
 * tests follow both ways in, by password and by Google, up to the route they end on, and check
 * what a successful sign-in leaves behind: an emptied query cache, a created session and analytics
 * events. Failures are judged by their toast, and for some of them by the session that must not
 * have been created.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeContexts, fakeProviders, withToastHost } from '../../../../jest/accountTestKit';
import * as amplitude from '../../../../jest/mocks/amplitude';
import { googleSignInMock } from '../../../../jest/mocks/googleSignIn';
import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';

import { SignIn } from '.';

const api = setUpLocalApi();

/**
 * Puts a cache entry in place before the screen is shown, so a test can tell whether signing in
 * removed it. The other routes are the ones this screen can navigate to; a test recognises its
 * arrival by the text route:Main.
 */
function renderSignIn() {
  const contexts = createFakeContexts();
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(['catalog'], { data: 'fetched while signed out' });
  const view = renderScreen('SignIn', withToastHost(SignIn), {
    providers: fakeProviders(contexts),
    queryClient,
    otherRoutes: ['Main', 'SignUp', 'RequestPasswordReset'],
  });
  return { ...view, contexts, queryClient };
}

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
const signInRequests = () => api.log.filter((entry) => entry.path === '/v1/signin');

describe('SignIn', () => {
  // An empty password breaks the 4-character minimum as well as the required rule, and the
  // required message is the one to show. The three letters of "abc" then break the 4-character
  // minimum alone.
  it('shows every failing rule at once and sends nothing', () => {
    renderSignIn();
    submit();
    expect(screen.getByText('Email address is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    fillIn('ana.example.com', 'abc');
    submit();
    expect(screen.getByText('Invalid email format')).toBeOnTheScreen();
    expect(screen.getByText('Password must have at least 4 characters')).toBeOnTheScreen();
    expect(signInRequests()).toHaveLength(0);
  });

  it('signs in: empties the cache, starts the session and brings the Home tab', async () => {
    const { contexts, queryClient } = renderSignIn();
    fillIn('ana@example.com', 'password123');
    submit();
    // Waiting for the route comes first, because the cache and session checks after it need the
    // request to be finished.
    expect(await screen.findByText('route:Main {"screen":"Home"}')).toBeOnTheScreen();
    expect(queryClient.getQueryData(['catalog'])).toBeUndefined();
    // The token must be one the local API issued for this very user, which its session table
    // proves; the record alone wouldn't.
    const [token, record] = contexts.auth.createSession.mock.calls[0];
    expect(api.store.sessions.get(token)).toBe('u0000000000000000000000a');
    expect(record).toMatchObject({ _id: 'u0000000000000000000000a', email: 'ana@example.com' });
    expect(contexts.language.setLanguage).toHaveBeenCalledWith('en-US');
    expect(amplitude.setUserId).toHaveBeenCalledWith('u0000000000000000000000a');
    expect(amplitude.track).toHaveBeenCalledWith('Login', undefined);
  });

  // A 400 has no text of its own on this screen and falls back to the general one.
  it.each([
    ['a wrong password', undefined, 'Email or password is invalid'],
    [
      'too many requests',
      { status: 429 },
      'You are sending too many requests. Try again in a few seconds',
    ],
    ['a 400', { status: 400 }, 'Internal Server Error'],
  ])('shows a toast for %s and keeps the typed texts', async (_case, fault, text) => {
    if (fault) api.setFault('POST /v1/signin', fault);
    const { contexts } = renderSignIn();
    // With a fault set, the password is the right one, so the failure can come from the fault
    // alone. Without one, the wrong password makes the API refuse by itself.
    fillIn('ana@example.com', fault ? 'password123' : 'wrong-one');
    submit();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('Email').props.value).toBe('ana@example.com');
    expect(contexts.auth.createSession).not.toHaveBeenCalled();
  });

  it('sends one request while one is running', async () => {
    // The 50 ms delay keeps the first request open while the second and third presses arrive;
    // without it, the test would depend on how fast the API answers.
    api.setFault('POST /v1/signin', { delayMs: 50, times: 1 });
    renderSignIn();
    fillIn('ana@example.com', 'password123');
    submit();
    submit();
    submit();
    await screen.findByText('route:Main {"screen":"Home"}');
    expect(signInRequests()).toHaveLength(1);
  });

  // The 500 keeps the user on this screen. After a successful sign-in the form would be gone, and
  // the missing warning would prove nothing.
  it('clears the warnings before the request', async () => {
    api.setFault('POST /v1/signin', { status: 500 });
    renderSignIn();
    fillIn('ana.example.com', 'password123');
    submit();
    expect(screen.getByText('Invalid email format')).toBeOnTheScreen();
    fillIn('ana@example.com', 'password123');
    submit();
    // Checked before anything is awaited, so the warning must go with the press itself and not
    // with the server's answer.
    expect(screen.queryByText('Invalid email format')).toBeNull();
    await screen.findByText('Internal Server Error');
  });

  it('signs in with Google and, like the password path, empties the cache', async () => {
    const { contexts, queryClient } = renderSignIn();
    fireEvent.press(screen.getByText('Sign In With Google'));
    expect(await screen.findByText('route:Main {"screen":"Home"}')).toBeOnTheScreen();
    expect(queryClient.getQueryData(['catalog'])).toBeUndefined();
    expect(contexts.auth.createSession).toHaveBeenCalledTimes(1);
    // The two ways in share the session start but report different events: Login for the password,
    // Google Login here.
    expect(amplitude.track).toHaveBeenCalledWith('Google Login', undefined);
  });

  // The mocked token stands for a Google account that the local API has no user for. Sign-in must
  // report this and not create an account.
  it('shows "Account not found" for a Google account without an app account', async () => {
    googleSignInMock.accessToken = 'google-new-token';
    renderSignIn();
    fireEvent.press(screen.getByText('Sign In With Google'));
    expect(await screen.findByText('Account not found')).toBeOnTheScreen();
  });

  it('sends nothing when the Google account choice is closed', async () => {
    googleSignInMock.accountChoice = 'cancelled';
    const { contexts } = renderSignIn();
    // The async act lets the press handler run past its awaited account choice before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('Sign In With Google'));
    });
    await waitFor(() => expect(api.log.some((e) => e.path === '/v1/oauth')).toBe(false));
    expect(contexts.auth.createSession).not.toHaveBeenCalled();
  });
});
