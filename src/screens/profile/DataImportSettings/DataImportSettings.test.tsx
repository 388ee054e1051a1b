/*
 * Renders the menu among placeholder routes and checks its labels, the tile size and where each
 * tile leads. A placeholder prints its route name and params, which makes the navigation visible
 * as text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderScreen } from '../../../../jest/render';

import { DataImportSettings } from '.';

describe('the data import menu', () => {
  it('shows its title and two tiles, each opening its import without params', async () => {
    renderScreen('DataImportSettings', DataImportSettings, {
      otherRoutes: ['CopyPasteDataImportSettings', 'TraktDataImportSettings'],
    });
    expect(await screen.findByRole('header')).toHaveTextContent('Data Import');
    // The header's back arrow is a button as well, so it is taken out by its label.
    const tiles = screen
      .getAllByRole('button')
      .filter((tile) => tile.props.accessibilityLabel !== 'Go back');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Copy/Paste List',
      'Trakt',
    ]);
    // Three tiles fill one row: each is (window width / 3 − 16) square with 8 around it.
    const side = Dimensions.get('window').width / 3 - 16;
    expect(tiles[0]).toHaveStyle({ width: side, height: side, margin: 8 });

    fireEvent.press(screen.getByLabelText('Trakt'));
    // The empty braces show that no params were passed.
    expect(await screen.findByText('route:TraktDataImportSettings {}')).toBeTruthy();
  });

  // Needs a render of its own, since the first test ends on another route.
  it('opens the pasted-list import', async () => {
    renderScreen('DataImportSettings', DataImportSettings, {
      otherRoutes: ['CopyPasteDataImportSettings'],
    });
    fireEvent.press(await screen.findByLabelText('Copy/Paste List'));
    await waitFor(() =>
      expect(screen.getByText('route:CopyPasteDataImportSettings {}')).toBeTruthy(),
    );
  });
});
