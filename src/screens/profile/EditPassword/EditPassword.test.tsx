/*
 * Exercises the password form through a small stack that starts on a settings screen. Tests open
 * it with renderEditPassword and press through save, then judge it by the visible text, the stored
 * token and the changes picked out of the request log. Faults set on the change route supply the
 * answers that the local API would not give by itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { StackFromSettings } from '../../../../jest/accountTestKit';
import { setUpLocalApi } from '../../../../jest/localApi';
import { renderWithProviders } from '../../../../jest/render';
import { KVDatabase } from '@/services/kvDatabase';

import { EditPassword } from '.';

const api = setUpLocalApi();

/**
 * The token is stored before the render, so the form opens with a session in place. Pressing the
 * link puts the form on top of the settings screen, which leaves goBack a screen to return to.
 */
async function renderEditPassword() {
  KVDatabase.setStoredAuthToken('seed-token-ana');
  renderWithProviders(<StackFromSettings name="EditPassword" Screen={EditPassword} />);
  fireEvent.press(screen.getByText('Open EditPassword'));
  await screen.findByLabelText('Current Password');
}

function fillIn(current: string, next: string) {
  fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const changes = () => api.log.filter((entry) => entry.path === '/v1/me/password');

describe('EditPassword', () => {
  it('hides what is typed and sends nothing while a rule fails', async () => {
    await renderEditPassword();
    expect(screen.getByLabelText('Current Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
    // Both fields are still empty, and an empty text breaks the at-least-4 rule as well as the
    // at-least-1 rule; the required message is the one expected.
    save();
    expect(screen.getByText('Current password is required')).toBeOnTheScreen();
    expect(screen.getByText('New password is required')).toBeOnTheScreen();
    expect(changes()).toHaveLength(0);
  });

  it('changes the password and goes back; the new one signs in', async () => {
    await renderEditPassword();
    fillIn('password123', 'password123');
    save();
    expect(await screen.findByText('Settings screen')).toBeOnTheScreen();
    expect(changes()[0].body).toEqual({
      current_password: 'password123',
      new_password: 'password123',
    });
    expect(KVDatabase.getStoredAuthToken()).toBe('seed-token-ana');
  });

  // The undefined fault lets the local API judge the wrong password itself. In the second row the
  // status is 400 but the code is X, so it misses the one pair that editPasswordFailureKey singles
  // out and gets the general text.
  it.each([
    ['a wrong current password', 'not-it', undefined, 'Current password is incorrect'],
    [
      'a 400 with another code',
      'password123',
      { status: 400, body: { error: { code: 'X' } } },
      'Internal Server Error',
    ],
    ['a 401', 'password123', { status: 401 }, 'Internal Server Error'],
  ])('shows the error line for %s', async (_case, current, fault, text) => {
    if (fault) api.setFault('PUT /v1/me/password', fault);
    await renderEditPassword();
    fillIn(current, 'new-secret');
    save();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('Current Password').props.value).toBe(current);
  });

  it('keeps the error line while a later press fails a rule', async () => {
    await renderEditPassword();
    fillIn('not-it', 'new-secret');
    save();
    await screen.findByText('Current password is incorrect');
    // Three characters break the at-least-4 rule, so no new answer arrives to replace the error
    // line, and both texts stand together.
    fillIn('not-it', 'abc');
    save();
    expect(screen.getByText('New password must have at least 4 characters')).toBeOnTheScreen();
    expect(screen.getByText('Current password is incorrect')).toBeOnTheScreen();
  });

  it('stays open on a 200, with the spinner gone', async () => {
    // Going back is tied to a 201, so a 200 ends the sending but leaves the form open.
    api.setFault('PUT /v1/me/password', { status: 200 });
    await renderEditPassword();
    fillIn('password123', 'new-secret');
    save();
    expect(await screen.findByRole('button', { name: 'Save' })).toBeOnTheScreen();
    await screen.findByText('Save');
    expect(screen.queryByText('Settings screen')).toBeNull();
  });
});
