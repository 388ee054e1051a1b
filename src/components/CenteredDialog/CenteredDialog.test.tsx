/*
 * Checks that the dialog mounts its `Modal` at the first showing and keeps it mounted afterwards,
 * by switching visibility from outside the tree.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import Modal from 'react-native-modal';

import { renderWithProviders } from '../../../jest/render';

import { CenteredDialog } from './index';

/**
 * Carries the state setter of `Dialog` out to the test; it does nothing until the mount effect has
 * replaced it.
 */
const visibility = { set: (_isVisible: boolean) => {} };

function Dialog() {
  const [isVisible, setIsVisible] = useState(false);
  useEffect(() => {
    visibility.set = setIsVisible;
  }, []);
  return (
    <CenteredDialog isVisible={isVisible} onCloseModal={() => setIsVisible(false)}>
      <Text>Question</Text>
    </CenteredDialog>
  );
}

describe('CenteredDialog', () => {
  it('draws nothing before it is first shown, then stays drawn so that it can close', () => {
    renderWithProviders(<Dialog />);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();

    act(() => visibility.set(true));
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(true);
    expect(screen.getByText('Question')).toBeTruthy();

    // The `Modal` must still be found here: unmounting it at once would cut off its closing
    // animation.
    act(() => visibility.set(false));
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
  });
});
