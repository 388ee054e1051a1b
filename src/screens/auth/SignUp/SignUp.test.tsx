/*
 * Runs the sign-up screen against a local API, with fake contexts and a mocked Google account
 * choice. It covers the plain form and the Google terms panel, which appears once an account has
 * been chosen. The order of the checks matters throughout: field rules first, then the agreement,
 * then the request. A success is recognised by the CompleteProfile route, a failure by its toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeContexts, fakeProviders, withToastHost } from '../../../../jest/accountTestKit';
import * as amplitude from '../../../../jest/mocks/amplitude';
import { googleSignInMock } from '../../../../jest/mocks/googleSignIn';
import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';

import { SignUp } from '.';

const api = setUpLocalApi();
const AGREEMENT_TOAST = 'You need to agree with our terms of use and privacy policy';

/**
 * The catalog entry is a marker: it must be gone after a sign-up, because it was fetched while
 * signed out.
 */
function renderSignUp() {
  const contexts = createFakeContexts();
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(['catalog'], { data: 'fetched while signed out' });
  const view = renderScreen('SignUp', withToastHost(SignUp), {
    providers: fakeProviders(contexts),
    queryClient,
    otherRoutes: ['CompleteProfile', 'SignIn'],
  });
  return { ...view, contexts, queryClient };
}

function fillIn(name: string, email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Fires the checkbox's change event directly with true, so calling it twice leaves the box ticked
 * and doesn't toggle it back.
 */
const tickAgreement = () => fireEvent(screen.getByRole('checkbox'), 'onValueChange', true);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
const requestsTo = (path: string) => api.log.filter((entry) => entry.path === path);

/**
 * The press starts an asynchronous account choice, and the panel appears only after it has given a
 * code. Hence the async act and the wait for the question.
 */
async function openGoogleTerms() {
  await act(async () => {
    fireEvent.press(screen.getByText('Create Account With Google'));
  });
  expect(
    await screen.findByText('Do you agree with our Terms of Use and Privacy Policy?'),
  ).toBeOnTheScreen();
}

describe('SignUp', () => {
  // The box is unticked here too, but the agreement toast must wait until the fields pass.
  it('shows the field warnings, and no agreement toast, while a field fails', () => {
    renderSignUp();
    submit();
    expect(screen.getByText('Name is required')).toBeOnTheScreen();
    expect(screen.getByText('Email address is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(screen.queryByText(AGREEMENT_TOAST)).toBeNull();
    expect(requestsTo('/v1/signup')).toHaveLength(0);
  });

  it('counts a name of blanks alone as empty and sends nothing', () => {
    renderSignUp();
    // The other two fields are valid and the box gets ticked, so the name is the one thing that
    // can stop the request. Its four characters are all white space and count as none.
    fillIn('  \t ', 'nova@example.com', 'secret1');
    tickAgreement();
    submit();
    expect(screen.getByText('Name is required')).toBeOnTheScreen();
    expect(requestsTo('/v1/signup')).toHaveLength(0);
  });

  it('asks for the agreement, then signs up with the device language', async () => {
    const { contexts, queryClient } = renderSignUp();
    fillIn('Nova Pessoa', 'nova@example.com', 'secret1');
    // All fields pass on this first press, so the toast shows that the missing agreement alone
    // holds the request back.
    submit();
    expect(await screen.findByText(AGREEMENT_TOAST)).toBeOnTheScreen();
    expect(requestsTo('/v1/signup')).toHaveLength(0);

    const box = screen.getByRole('checkbox', {
      name: 'I agree to the Terms of Use and Privacy Policy',
    });
    expect(box).not.toBeChecked();
    tickAgreement();
    expect(box).toBeChecked();
    submit();
    expect(await screen.findByText(/^route:CompleteProfile/)).toBeOnTheScreen();
    // Partial match: only the values the user didn't type are compared, such as the device
    // language and the client.
    expect(requestsTo('/v1/signup')[0].body).toMatchObject({
      selected_language: 'en-US',
      agree: true,
      client: 'mobile',
    });
    expect(queryClient.getQueryData(['catalog'])).toBeUndefined();
    // The token is made by the API and differs from what a test could know beforehand, so any
    // string will do.
    expect(contexts.auth.createSession).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ email: 'nova@example.com' }),
    );
    expect(amplitude.track).toHaveBeenCalledWith('Sign Up', undefined);
  });

  // The address in use needs no fault, since the local API refuses it by itself. The last case has
  // a 400 with an unfamiliar code: the status alone must not be read as an address in use.
  it.each([
    ['an address in use', 'ana@example.com', undefined, 'Email address is already registred'],
    [
      'too many requests',
      'n@example.com',
      { status: 429 },
      'You are sending too many requests. Try again in a few seconds',
    ],
    [
      'a 400 with another code',
      'n@example.com',
      { status: 400, body: { error: { code: 'X' } } },
      'Internal Server Error',
    ],
  ])('shows a toast for %s', async (_case, email, fault, text) => {
    if (fault) api.setFault('POST /v1/signup', fault);
    const { contexts } = renderSignUp();
    fillIn('Nova', email, 'secret1');
    tickAgreement();
    submit();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(contexts.auth.createSession).not.toHaveBeenCalled();
  });

  // The panel takes the form's place on screen, so its fields are removed and built again. The
  // texts survive because the screen holds them, not the fields.
  it('keeps the typed texts across a trip to the Google terms panel', async () => {
    renderSignUp();
    fillIn('Nova', 'nova@example.com', 'secret1');
    await openGoogleTerms();
    fireEvent.press(screen.getByText('Go back'));
    expect(screen.getByLabelText('Name').props.value).toBe('Nova');
    expect(screen.getByLabelText('Email').props.value).toBe('nova@example.com');
  });

  // With no code, the screen must stay in form mode; the missing Continue button shows that the
  // panel never opened.
  it('stays on the form when the Google account choice is closed', async () => {
    googleSignInMock.accountChoice = 'cancelled';
    renderSignUp();
    await act(async () => {
      fireEvent.press(screen.getByText('Create Account With Google'));
    });
    expect(screen.getByLabelText('Name')).toBeOnTheScreen();
    expect(screen.queryByText('Continue')).toBeNull();
  });

  it('sends one Google sign-up per press of Continue, and empties the cache', async () => {
    // A token without an account, which sign-up needs; on the sign-in screen the same one leads to
    // "Account not found".
    googleSignInMock.accessToken = 'google-new-token';
    // Holds the first request open for 50 ms, so the second and third presses of Continue below
    // arrive while it runs.
    api.setFault('POST /v1/oauth/', { delayMs: 50, times: 1 });
    const { contexts, queryClient } = renderSignUp();
    await openGoogleTerms();

    // Pressed with the box unticked: a toast and no request. This press must not count as a
    // running request either, or the ones after the tick would be ignored.
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText(AGREEMENT_TOAST)).toBeOnTheScreen();
    expect(requestsTo('/v1/oauth/')).toHaveLength(0);

    tickAgreement();
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText(/^route:CompleteProfile/)).toBeOnTheScreen();
    // Three presses after the tick, one request: the count also rules out one from the press
    // before it.
    expect(requestsTo('/v1/oauth/')).toHaveLength(1);
    expect(requestsTo('/v1/oauth/')[0].body).toEqual({
      code: 'google-new-token',
      type: 'sign_up',
      provider: 'google',
      client: 'mobile',
      selected_language: 'en-US',
      agree: true,
    });
    expect(queryClient.getQueryData(['catalog'])).toBeUndefined();
    expect(contexts.auth.createSession).toHaveBeenCalledTimes(1);
  });

  // The mock's default token belongs to an account that exists already, so the API refuses it
  // without a fault being set.
  it('keeps the Google terms panel after a failed Google sign-up', async () => {
    renderSignUp();
    await openGoogleTerms();
    tickAgreement();
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Email address is already registred')).toBeOnTheScreen();
    // The panel stays open, so the user can try again without choosing the Google account anew.
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });
});
