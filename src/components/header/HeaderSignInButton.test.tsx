/*
 * Renders the sign-in button and the logo through the shared providers and checks the button's
 * translated label, its press handling and the fixed look of both.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import i18n from 'i18next';

import { renderWithProviders } from '../../../jest/render';

import { HeaderIcon } from './HeaderIcon';
import { HeaderSignInButton } from './HeaderSignInButton';

describe('HeaderSignInButton', () => {
  // The i18n instance is shared by the tests, so without this reset the pt-BR case would leave its
  // language on for the next one.
  afterEach(async () => {
    await i18n.changeLanguage('en-US');
  });

  it.each([
    ['en-US', 'Sign In'],
    ['pt-BR', 'Entrar'],
  ])('in %s reads %j and a press only calls onPress', async (language, label) => {
    await i18n.changeLanguage(language);
    const onPress = jest.fn();
    renderWithProviders(<HeaderSignInButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has the red 30-high look', () => {
    renderWithProviders(<HeaderSignInButton onPress={jest.fn()} />);
    // The values are written out rather than read from the theme, so a theme change that alters
    // the button fails here.
    expect(screen.getByRole('button')).toHaveStyle({
      height: 30,
      backgroundColor: '#D90000',
      borderRadius: 8,
      paddingHorizontal: 12,
    });
  });
});

describe('HeaderIcon', () => {
  it('draws the logo 103 by 22', () => {
    renderWithProviders(<HeaderIcon />);
    const logo = screen.getByLabelText('Zorvik');
    expect(logo).toHaveStyle({ width: 103, height: 22 });
  });
});
