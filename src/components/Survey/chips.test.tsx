/*
 * Draws chosen chips on their own and checks that the red veil never covers their words. Text
 * chips must hold the name inside the veil, while a character card must draw its names after it.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';

import { SurveyFavoriteCharacter, SurveyUserEmotion, SurveyWatchProvider } from './chips';
import type { CharacterCredit } from './offers';

const JENNA = {
  _id: '1592',
  type: 'cast',
  name: 'Zoe Lindgren',
  character: 'Jenna',
  avatar: null,
} as unknown as CharacterCredit;

/** Where a text stands in the drawn tree, after the nodes drawn beneath it. */
const drawnAt = (text: string) => JSON.stringify(screen.toJSON()).indexOf(text);

describe('chosen survey chips stay readable', () => {
  it.each([
    ['an emotion', <SurveyUserEmotion key="e" data={{ key: 'sad', name: 'Sad' }} isSelected />],
    [
      'the theatre',
      <SurveyWatchProvider
        key="t"
        data={{ _id: 'wp-9', name: 'Theater', slug: 'theater', icon: '/t.png' }}
        isSelected
      />,
    ],
  ])('%s shows its check beside its name, on the red veil, not over it', (_, chip) => {
    renderWithProviders(chip);
    const veil = screen.getByTestId('survey-chosen-veil');
    // Searching inside the veil fails if the name is a sibling that the veil could cover.
    expect(within(veil).getByText(/^(Sad|Theater)$/)).toBeTruthy();
  });

  it('a character card draws its names above its red veil', () => {
    renderWithProviders(
      <SurveyFavoriteCharacter data={JENNA} width={100} height={150} isSelected />,
    );
    // Must be found first: a missing veil would give index -1 below and pass both comparisons.
    expect(screen.getByTestId('survey-chosen-veil')).toBeTruthy();
    // Later siblings are painted on top, so a smaller index means further beneath. The quotes
    // match the whole text and skip the card's label "Jenna, Zoe Lindgren", which also contains
    // the name.
    expect(drawnAt('survey-chosen-veil')).toBeLessThan(drawnAt('"Jenna"'));
    expect(drawnAt('survey-chosen-veil')).toBeLessThan(drawnAt('"Zoe Lindgren"'));
  });
});
