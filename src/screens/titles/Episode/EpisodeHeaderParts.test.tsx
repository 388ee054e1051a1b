/*
 * Renders the header parts with the app's providers and checks their flattened styles and props:
 * the frame's proportions, the cut of a long name and the press on the chip.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../../jest/render';

import { EpisodeHeaderParts } from './EpisodeHeaderParts';

const { ModalHeader, TvTitleContainer, TvTitle, EpisodeName } = EpisodeHeaderParts;
/**
 * Read the same way as in the tested module, so the expected sizes follow whatever window the test
 * environment reports.
 */
const W = Dimensions.get('window').width;

describe('EpisodeHeaderParts', () => {
  it('keeps the header a 16:9 frame and fits the still inside it, whatever its shape', () => {
    renderWithProviders(
      <ModalHeader
        testID="header"
        source={{ uri: 'https://img.example/tall.jpg' }}
        borderRadius={8}
      >
        <TvTitleContainer onPress={() => {}}>
          <TvTitle>The Iron Meridian</TvTitle>
        </TvTitleContainer>
      </ModalHeader>,
    );
    const frame = StyleSheet.flatten(screen.getByTestId('header').props.style);
    expect(frame.width).toBe(W - 24);
    // A window 390 wide would give a frame of 366 by 205.875; the comparison is approximate
    // because the division can leave a fraction.
    expect(frame.height).toBeCloseTo(((W - 24) / 16) * 9);
    expect(screen.UNSAFE_getByType(Image).props.contentFit).toBe('contain');
  });

  it('cuts a long episode name to one line at 70% of the window width', () => {
    renderWithProviders(
      <EpisodeName style={{ color: 'red' }}>{'A very long name '.repeat(10)}</EpisodeName>,
    );
    const name = screen.getByText(/A very long name/);
    expect(name.props.numberOfLines).toBe(1);
    // The caller's colour wins while the part's own maxWidth survives, since the caller's style is
    // merged last.
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ maxWidth: W * 0.7, color: 'red' });
  });

  it('calls the chip’s press handler', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <TvTitleContainer onPress={onPress}>
        <TvTitle>The Iron Meridian</TvTitle>
      </TvTitleContainer>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'The Iron Meridian' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
