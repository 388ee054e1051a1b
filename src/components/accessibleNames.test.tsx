/*
 * Renders controls in a chosen interface language and checks the accessible name each one exposes.
 * The two parameterised tests switch the shared i18n instance before rendering, so the first
 * render already uses that language. Since the instance outlives each test, the language goes back
 * to en-US after every one.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { i18n } from '@/i18n';

import { ButtonWithLabel } from './buttons';
import { ListTitleItem } from './ListTitleItem';
import { CommunitySection } from './titlePage';

afterEach(async () => {
  // The promise is awaited inside act so that redraws caused by the language change finish before
  // the next test.
  await act(() => i18n.changeLanguage('en-US'));
});

const noop = () => {};

describe('pressable controls are named in the interface language', () => {
  // Names are listed in render order: for reviews and then comments, the open-all control comes
  // before the add control.
  it.each([
    ['en-US', ['All reviews', 'Write a review', 'All comments', 'Write a comment']],
    [
      'pt-BR',
      [
        'Todas as avaliações',
        'Escrever uma avaliação',
        'Todos os comentários',
        'Escrever um comentário',
      ],
    ],
  ])('the community sections’ chevron and add buttons in %s', async (language, names) => {
    await act(() => i18n.changeLanguage(language));
    renderWithProviders(
      <>
        {(['reviews', 'comments'] as const).map((kind) => (
          <CommunitySection
            key={kind}
            section="movie"
            kind={kind}
            items={[]}
            onOpenAll={noop}
            onAdd={noop}
            onGoToUserProfile={noop}
          />
        ))}
      </>,
    );
    // Comparing the whole array makes an extra, missing, unnamed or reordered button fail.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      names,
    );
  });

  it.each([
    ['en-US', 'Remove from list'],
    ['pt-BR', 'Remover da lista'],
  ])('a list row’s remove button in %s', async (language, name) => {
    await act(() => i18n.changeLanguage(language));
    renderWithProviders(
      <ListTitleItem
        data={{ _id: '42', type: 'movie', title: 'Forty Two', release_date: '1999-03-31' }}
        onDelete={noop}
        showOnDeleteButton
      />,
    );
    // Finding the row's button by test ID keeps the lookup independent of the translated name
    // being checked.
    expect(screen.getByTestId('list-title-item-remove').props.accessibilityLabel).toBe(name);
  });

  it('a button with an icon over its caption is named by the caption alone', () => {
    renderWithProviders(
      <ButtonWithLabel icon={<MaterialIcons name="playlist-add" size={18} />} label="Lists" />,
    );
    // No accessibilityLabel is given, so the plain string label becomes the name; the exact match
    // would fail if the glyph were added.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Lists');
  });
});
