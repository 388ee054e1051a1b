/*
 * Tests the row of verification badges and the bottom sheet that explains them. Each test renders
 * the component with three generated badges, one of them or nothing to show, then reads the
 * styles, the texts or the Modal's visible prop. The component keeps one sheet for the whole row,
 * so a tap changes which reason that sheet holds, and closing it hides the Modal around it.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Modal, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/render';

import { VerificationBadge, type Verification } from './index';

const badges: Verification[] = [1, 2, 3].map((n) => ({
  id: n,
  badge_url: `https://badges.example/b${n}.png`,
  reason: { title: `Reason ${n}`, description: `Why badge ${n} was granted` },
}));

const badge = (id: number) => screen.getByTestId(`verification-badge-${id}`);

describe('VerificationBadge', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('an %s list draws nothing', (_name, data) => {
    renderWithProviders(<VerificationBadge data={data} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // With nothing to show the component returns null before its Modal, so not even a hidden one
    // may be in the tree.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it('draws the badges in order from their addresses, spaced except after the last', () => {
    renderWithProviders(<VerificationBadge data={badges} />);
    const margins = badges.map(
      ({ id }) => StyleSheet.flatten(badge(Number(id)).props.style)?.marginRight,
    );
    // A badge gets the margin while its index is below the last: of three badges, 0 and 1 are
    // below 2, and 2 is not.
    expect(margins).toEqual([8, 8, undefined]);
    const sources = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => JSON.stringify(image.props.source));
    expect(sources).toEqual(badges.map(({ badge_url }) => expect.stringContaining(badge_url)));
    expect(badge(1).props.hitSlop).toEqual({ top: 5, bottom: 5, left: 5, right: 5 });
  });

  it('a single badge has no space after it', () => {
    renderWithProviders(<VerificationBadge data={[badges[0]]} />);
    expect(StyleSheet.flatten(badge(1).props.style)?.marginRight).toBeUndefined();
  });

  it('shows no reason until a badge is tapped, then the tapped one, then the next one tapped', () => {
    renderWithProviders(<VerificationBadge data={badges} />);
    expect(screen.queryByText('Reason 2')).toBeNull();

    fireEvent.press(badge(2));
    expect(screen.getByText('Reason 2')).toBeTruthy();
    expect(screen.getByText('Why badge 2 was granted')).toBeTruthy();
    expect(screen.queryByText('Reason 1')).toBeNull();

    fireEvent.press(badge(3));
    expect(screen.getByText('Reason 3')).toBeTruthy();
    expect(screen.queryByText('Reason 2')).toBeNull();
  });

  it('closes its sheet when the sheet closes, and a later tap shows the other reason', () => {
    renderWithProviders(<VerificationBadge data={badges} />);
    fireEvent.press(badge(1));
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    expect(sheet.props).toMatchObject({
      enablePanDownToClose: true,
      handleIndicatorStyle: { backgroundColor: '#181818' },
      backgroundStyle: { backgroundColor: '#101010' },
    });
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);

    // Calling the prop by hand stands in for the sheet's own close event, and act applies the
    // state change before the next read.
    act(() => sheet.props.onClose());
    // The Modal stays in the tree when closed, so its visible prop is read instead of its absence.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);

    fireEvent.press(badge(3));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByText('Reason 3')).toBeTruthy();
  });
});
