/*
 * Drives the password-reset screen through its visible labels against a local API, then checks
 * both the texts on screen and the requests the API logged. Each test renders the screen with an
 * address already typed, presses the button and waits for the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withToastHost } from '../../../../jest/accountTestKit';
import { setUpLocalApi } from '../../../../jest/localApi';
import { renderScreen } from '../../../../jest/render';

import { RequestPasswordReset } from '.';

/**
 * The exact request counts below hold only if the log starts empty in each test.
 */
const api = setUpLocalApi();
const SENT = 'A reset password link was sent to the provided email address.';

/**
 * The toast host is rendered with the screen, because the toasts are looked up as text in the same
 * tree.
 */
function renderReset(email: string) {
  renderScreen('RequestPasswordReset', withToastHost(RequestPasswordReset));
  fireEvent.changeText(screen.getByLabelText('Email'), email);
}

const submit = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Request Password Reset' }));
const requests = () => api.log.filter((entry) => entry.path === '/v1/password-reset/request');

describe('RequestPasswordReset', () => {
  // The checks follow the press without waiting, so the warnings have to appear synchronously.
  it.each([
    ['', 'Email address is required'],
    ['ana@', 'Invalid email format'],
  ])('refuses %j without a request', (email, warning) => {
    renderReset(email);
    submit();
    expect(screen.getByText(warning)).toBeOnTheScreen();
    expect(requests()).toHaveLength(0);
  });

  it('confirms a sent link, keeps the address and sends again on the next press', async () => {
    renderReset('bruno@example.com');
    submit();
    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expect(screen.getByTestId('toast-success')).toHaveTextContent(SENT);
    expect(screen.getByLabelText('Email').props.value).toBe('bruno@example.com');
    expect(requests()[0].body).toEqual({ email: 'bruno@example.com' });
    submit();
    // An empty async act lets the second request's pending promises settle before the count.
    await act(async () => {});
    expect(requests()).toHaveLength(2);
  });

  // Without a fault the local API refuses the unknown address itself. A 429 gets the general text
  // here, unlike on the sign-in and sign-up screens.
  it.each([
    ['an unknown address', 'nobody@example.com', undefined, 'Account not found'],
    ['too many requests', 'bruno@example.com', { status: 429 }, 'Internal Server Error'],
  ])('shows a toast for %s', async (_case, email, fault, text) => {
    if (fault) api.setFault('POST /v1/password-reset/request', fault);
    renderReset(email);
    submit();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  // Success is a 201 alone. A 200 is no error either, so neither toast may appear.
  it('shows nothing for a 200', async () => {
    api.setFault('POST /v1/password-reset/request', { status: 200 });
    renderReset('bruno@example.com');
    submit();
    await act(async () => {});
    await screen.findByText('Request Password Reset');
    expect(screen.queryByText(SENT)).toBeNull();
    expect(screen.queryByText('Internal Server Error')).toBeNull();
  });
});
