/*
 * Checks when the cut text gets its toggle and what the toggle does. Text has no real layout under
 * test, so each case fires a text layout with a chosen line count on the hidden copy, then reads
 * the shown text's `numberOfLines` and the toggle's label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../../jest/render';

import { ReadMoreText } from './index';

const OVERVIEW = 'A long overview of a title that runs on for several lines of text.';

/** Reports the whole text's line count, as the platform does after laying it out. */
function layOut(lines: number) {
  // The copy is hidden from accessibility and a plain query passes over it, which is also why
  // `getByText(OVERVIEW)` matches one element and not two.
  const probe = screen.getByTestId('read-more-probe', { includeHiddenElements: true });
  fireEvent(probe, 'textLayout', {
    nativeEvent: { lines: Array.from({ length: lines }, () => ({ text: 'line' })) },
  });
}

describe('ReadMoreText', () => {
  it.each([
    ['fits in 3 lines', 3, false],
    ['needs 4 lines', 4, true],
  ])('a text that %s', (_name, lines, hasToggle) => {
    renderWithProviders(<ReadMoreText>{OVERVIEW}</ReadMoreText>);
    layOut(lines);
    expect(screen.getByText(OVERVIEW).props.numberOfLines).toBe(3);
    expect(screen.queryByText('See more') !== null).toBe(hasToggle);
  });

  it('opens the whole text and cuts it again', () => {
    renderWithProviders(<ReadMoreText>{OVERVIEW}</ReadMoreText>);
    layOut(6);
    fireEvent.press(screen.getByText('See more'));
    expect(screen.getByText(OVERVIEW).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('See less'));
    expect(screen.getByText(OVERVIEW).props.numberOfLines).toBe(3);
    expect(screen.getByText('See more')).toBeTruthy();
  });

  it('measures a new text afresh', () => {
    const host: { setText?: (text: string) => void } = {};
    function Host() {
      const [text, setText] = useState(OVERVIEW);
      host.setText = setText;
      return <ReadMoreText>{text}</ReadMoreText>;
    }
    renderWithProviders(<Host />);
    layOut(6);
    expect(screen.getByText('See more')).toBeTruthy();
    // The stored count of 6 belongs to the old text. The hook compares texts before it trusts a
    // count, so the toggle goes without waiting for a new layout.
    act(() => host.setText?.('Short'));
    expect(screen.queryByText('See more')).toBeNull();
  });
});
