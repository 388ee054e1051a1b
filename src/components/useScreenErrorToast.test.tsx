/*
 * Checks that leaving a screen hides the error toast it raised, and only while that toast is still
 * up. A small form raises the error and navigates, while spies on the toast library record the
 * calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '../../jest/render';

import { useScreenErrorToast } from './useScreenErrorToast';

function Form({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  const showError = useScreenErrorToast();
  return (
    <View>
      <Text onPress={() => showError('Email already registered')}>fail</Text>
      <Text onPress={() => navigation.navigate('Next')}>next</Text>
    </View>
  );
}

const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => {});

beforeEach(() => {
  show.mockClear();
  hide.mockClear();
});

describe('useScreenErrorToast', () => {
  it('shows the error at the bottom and hides it when the user moves on', async () => {
    renderScreen('Form', Form, { otherRoutes: ['Next'] });
    fireEvent.press(screen.getByText('fail'));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        position: 'bottom',
        text1: 'Email already registered',
      }),
    );
    fireEvent.press(screen.getByText('next'));
    expect(await screen.findByText(/^route:Next/)).toBeOnTheScreen();
    // Exactly one call: the first hide resets the hook's flag, so a later blur or unmount finds
    // nothing to hide.
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no error was shown', () => {}],
    [
      'the error has gone by itself',
      () => {
        fireEvent.press(screen.getByText('fail'));
        // Plays the toast's own disappearance: onHide resets the flag, so the blur that follows
        // must not call hide.
        show.mock.calls[0][0].onHide?.();
      },
    ],
  ])('leaves the toasts alone when %s', async (_, before) => {
    renderScreen('Form', Form, { otherRoutes: ['Next'] });
    before();
    fireEvent.press(screen.getByText('next'));
    expect(await screen.findByText(/^route:Next/)).toBeOnTheScreen();
    expect(hide).not.toHaveBeenCalled();
  });
});
