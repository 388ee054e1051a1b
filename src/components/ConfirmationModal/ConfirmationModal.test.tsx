/*
 * Checks the yes-or-no dialog from the outside while its visibility is held on. One helper renders
 * it with callbacks that write their names into a shared list, so a test sees both which callbacks
 * ran and in what order. The props of the underlying modal are read or called where a gesture or a
 * timing has no text to look for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { renderWithProviders } from '../../../jest/render';

import { ConfirmationModal } from './index';

/**
 * `isVisible` stays true whatever the callbacks do, because none of them changes a prop.
 */
function renderDialog(message?: string) {
  const calls: string[] = [];
  const props = {
    title: 'Mark previous episodes as watched?',
    message,
    isVisible: true,
    onCloseModal: jest.fn(() => calls.push('close')),
    onConfirm: jest.fn(() => calls.push('confirm')),
    onReject: jest.fn(() => calls.push('reject')),
  };
  renderWithProviders(<ConfirmationModal {...props} />);
  return { calls, props };
}

describe('ConfirmationModal', () => {
  it.each([
    ['Yes', ['confirm', 'close']],
    ['No', ['reject', 'close']],
  ])('%s gives its answer once, then asks to close', (button, expected) => {
    const { calls } = renderDialog();
    fireEvent.press(screen.getByText(button));
    expect(calls).toEqual(expected);
  });

  it.each([
    ['the back button', 'onBackButtonPress'],
    ['a tap on the backdrop', 'onBackdropPress'],
  ] as const)('%s only asks to close', (_name, handler) => {
    const { calls } = renderDialog();
    // Neither gesture has a labelled element to press, so the modal's own handler is called
    // directly. The exact `['close']` also proves that dismissing gives no answer.
    screen.UNSAFE_getByType(Modal).props[handler]();
    expect(calls).toEqual(['close']);
  });

  it('never hides itself: it stays until the caller turns it off', () => {
    const { props } = renderDialog();
    fireEvent.press(screen.getByText('Yes'));
    // The mocked `onCloseModal` leaves the prop alone, so a dialog that hid itself would show
    // false here.
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(true);
    expect(props.onCloseModal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a message', undefined, false],
    ['with an empty message', '  ', false],
    ['with a message', 'Earlier episodes too', true],
  ])('%s', (_name, message, shown) => {
    renderDialog(message);
    expect(screen.getByText('Mark previous episodes as watched?')).toBeTruthy();
    expect(screen.queryByText('Earlier episodes too') !== null).toBe(shown);
    expect(screen.getAllByRole('button').map((button) => button.props.hitSlop)).toEqual([
      { top: 5, bottom: 5, left: 5, right: 5 },
      { top: 5, bottom: 5, left: 5, right: 5 },
    ]);
  });

  it('uses the dialog timings and backdrop', () => {
    renderDialog();
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      backdropOpacity: 0.3,
      animationInTiming: 200,
      animationOutTiming: 400,
      hideModalContentWhileAnimating: true,
      useNativeDriver: true,
    });
  });
});
