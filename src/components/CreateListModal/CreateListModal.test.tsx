/*
 * Runs the create-list dialog against a local API and a small owner component that holds its
 * visibility. Tests type into the labelled fields, press the buttons, then check three records:
 * the API's request log, the tracked analytics events and the owner's "dialog shown" or "dialog
 * hidden" text. Reopening the dialog in the same render shows which field values survived. Faults
 * set on the API delay or refuse a single create, to reach the running and failed states.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import Modal from 'react-native-modal';

import { setUpLocalApi } from '../../../jest/localApi';
import { createFakeContexts, fakeProviders } from '../../../jest/accountTestKit';
import { renderWithProviders } from '../../../jest/render';
import type { User } from '@/providers/AuthProvider';
import { KVDatabase } from '@/services/kvDatabase';

import { CreateListButton, CreateListModal } from './index';

const api = setUpLocalApi();
/** Ana's session, whose own lists the dialog keeps in step. */
const signedIn = () => ({
  providers: fakeProviders(
    createFakeContexts({
      userData: { _id: 'u0000000000000000000000a', name: 'Ana Souza' } as User,
    }),
  ),
});
/**
 * Keeps the first two arguments of each tracked call, the name and the properties. An event logged
 * without properties therefore reads as `[name, undefined]`.
 */
const events = () => jest.mocked(amplitude.track).mock.calls.map(([name, props]) => [name, props]);

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));
// The token lives in storage outside the render, so it is removed after each test to keep one
// test's session out of the next.
afterEach(() => KVDatabase.deleteStoredAuthToken());

/** An owner as the sheet and the profile are: it keeps the visibility and opens with a button. */
function Owner() {
  // The modal stays mounted while hidden, which is what lets its typed fields survive from one
  // opening to the next.
  const [isVisible, setIsVisible] = useState(false);
  return (
    <>
      <CreateListButton onPress={() => setIsVisible(true)} />
      <Text>{isVisible ? 'dialog shown' : 'dialog hidden'}</Text>
      <CreateListModal isVisible={isVisible} onCloseModal={() => setIsVisible(false)} />
    </>
  );
}

function openDialog() {
  fireEvent.press(screen.getByRole('button', { name: 'Create List' }));
  expect(screen.getByText('dialog shown')).toBeTruthy();
}

const type = (label: 'Name' | 'Description', text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The picker has no option to press by text, so its change handler is called directly; `act`
 * flushes the state update before the next line reads it.
 */
const choosePrivacy = (value: string) =>
  act(() => screen.UNSAFE_getByType(Picker).props.onValueChange(value));
const fieldValues = () => ({
  name: screen.getByLabelText('Name').props.value,
  description: screen.getByLabelText('Description').props.value,
  privacy: screen.UNSAFE_getByType(Picker).props.selectedValue,
});
/**
 * Filters by method as well as path, so reads of the same lists are not counted as creates.
 */
const creates = () =>
  api.log.filter((entry) => entry.method === 'POST' && entry.path === '/v1/me/lists');

describe('CreateListModal', () => {
  // The name goes out with its blanks, while a description of three spaces arrives as null. The
  // modal hands its fields on unchanged, so that conversion happens beyond it.
  it.each([
    ['a name, a description and public', 'Noir', 'Dark films', 'public', 'Dark films'],
    ['a name with blanks around it and a blank description', '  Noir ', '   ', 'private', null],
  ])(
    'sends %s as typed, closes and empties its fields',
    async (_case, name, description, privacy, sent) => {
      renderWithProviders(<Owner />, signedIn());
      openDialog();
      type('Name', name);
      type('Description', description);
      choosePrivacy(privacy);
      fireEvent.press(screen.getByRole('button', { name: 'Create' }));

      await waitFor(() => expect(screen.getByText('dialog hidden')).toBeTruthy());
      expect(creates().map((entry) => entry.body)).toEqual([{ name, description: sent, privacy }]);
      // The exact list also proves that closing after a successful create logs no "Close Create
      // List Modal" event.
      expect(events()).toEqual([['Create List', { list_privacy: privacy }]]);
      openDialog();
      expect(fieldValues()).toEqual({ name: '', description: '', privacy: 'private' });
    },
  );

  // The last case matters because JavaScript's `trim` does not remove zero-width characters, so a
  // plain trimmed-length check would accept that name.
  it.each([
    ['nothing', ''],
    ['spaces', '   '],
    ['zero-width spaces and a joiner', '\u200b\u200b\u200d'],
  ])('keeps Create off while the name holds %s, and sends nothing', (_case, name) => {
    renderWithProviders(<Owner />, signedIn());
    openDialog();
    type('Name', 'Noir');
    // A usable name comes first to show that Create really turns on; the disabled state checked
    // later is then caused by the new name and is not just the initial one.
    expect(screen.getByRole('button', { name: 'Create' })).not.toBeDisabled();
    type('Name', name);
    type('Description', 'Dark films');
    const create = screen.getByRole('button', { name: 'Create' });
    expect(create).toBeDisabled();
    fireEvent.press(create);
    expect(creates()).toEqual([]);
    expect(events()).toEqual([]);
  });

  // Each case is a different way out, yet all must log one close event, hide the dialog and leave
  // the fields alone.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress())],
    ['a backdrop tap', () => act(() => screen.UNSAFE_getByType(Modal).props.onBackdropPress())],
  ])('%s closes without sending and keeps what was typed', (_case, close) => {
    renderWithProviders(<Owner />, signedIn());
    openDialog();
    type('Name', 'Half typed');
    choosePrivacy('public');
    close();
    expect(screen.getByText('dialog hidden')).toBeTruthy();
    expect(events()).toEqual([['Close Create List Modal', undefined]]);
    openDialog();
    expect(fieldValues()).toEqual({ name: 'Half typed', description: '', privacy: 'public' });
    expect(creates()).toEqual([]);
  });

  it('ignores presses on Create while its request runs, showing a spinner', async () => {
    // The delay keeps the first request in flight, so the second press lands while it is still
    // running.
    api.setFault('POST /v1/me/lists', { delayMs: 300, times: 1 });
    renderWithProviders(<Owner />, signedIn());
    openDialog();
    type('Name', 'Once');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByTestId('create-list-running')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('dialog hidden')).toBeTruthy());
    expect(creates()).toHaveLength(1);
    expect(screen.queryByTestId('create-list-running')).toBeNull();
  });

  it('stays open with its fields after a refused create, and Create sends again', async () => {
    api.setFault('POST /v1/me/lists', { status: 500, times: 1 });
    renderWithProviders(<Owner />, signedIn());
    openDialog();
    type('Name', 'Again');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    // The spinner is also absent before a request begins, so the logged request is awaited first;
    // only then does a missing spinner mean that the create has ended.
    await waitFor(() => expect(creates()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('create-list-running')).toBeNull());
    expect(screen.getByText('dialog shown')).toBeTruthy();
    expect(fieldValues().name).toBe('Again');

    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(screen.getByText('dialog hidden')).toBeTruthy());
    // The fault applies once: the first create gets 500 and the second reaches the normal answer,
    // 201. The second entry also shows that a failure releases the guard against double sends.
    expect(creates().map((entry) => entry.status)).toEqual([500, 201]);
  });

  it('its button lays the caller look over its own', () => {
    renderWithProviders(<CreateListButton style={{ marginTop: 7 }} />);
    const style = screen.UNSAFE_getByType(TouchableOpacity).props.style;
    // In a React Native style array later entries win, so the caller's look must come second.
    expect(style).toEqual([expect.objectContaining({ height: 45 }), { marginTop: 7 }]);
  });
});
