/*
 * Renders the dialog parts through the providers and checks the box's final style.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithProviders } from '../../jest/render';
import { ModalContainer, ModalMessage, ModalTitle } from './modalParts';

describe('dialog parts', () => {
  it('draws the box at 80% of the start-up window width with the theme radius', () => {
    renderWithProviders(
      <ModalContainer testID="box">
        <ModalTitle>A very long title that has to wrap inside the dialog box</ModalTitle>
        <ModalMessage>Message</ModalMessage>
      </ModalContainer>,
    );
    // The style prop is a nested array. Flattening and merging it left to right lets later entries
    // win, as they do on screen.
    const style = Object.assign({}, ...[screen.getByTestId('box').props.style].flat(3));
    expect(style.width).toBe(Dimensions.get('window').width * 0.8);
    expect(style.borderRadius).toBe(8);
    expect(style.padding).toBe(16);
  });
});
