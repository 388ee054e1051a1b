import { NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import { navigate, navigationRef } from '@/services/navigation';

import { RootStack } from './RootStack';
import { TAB_STACK_ROUTES } from './stacks';

// Which screen modules have been read, in order: each recording mock below notes its
// module the moment something first requires it (a module read while this file's imports
// load would fail the file, since the list does not exist yet).
const mockReads: string[] = [];

jest.mock('@/screens/auth/Onboarding', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { OnboardingScreen: () => <MockText>onboarding</MockText> };
});
jest.mock('@/screens/auth/SignIn', () => {
  mockReads.push('SignIn');
  const { Text: MockText } = jest.requireActual('react-native');
  return { SignIn: () => <MockText>sign-in screen</MockText> };
});
jest.mock('@/screens/titles/Movie', () => {
  mockReads.push('Movie');
  return jest.requireActual('@/screens/titles/Movie');
});

describe('screens are read on first use', () => {
  it('loading the route tables reads none of the screens that open later', () => {
    expect(mockReads).toEqual([]);
  });

  it('an account screen is read when it first opens, and drawn', async () => {
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <RootStack initialRouteName="Onboarding" />
      </NavigationContainer>,
    );
    await screen.findByText('onboarding');
    expect(mockReads).not.toContain('SignIn');

    act(() => navigate('SignIn'));
    await waitFor(() => expect(screen.getByText('sign-in screen')).toBeTruthy());
    expect(mockReads.filter((name) => name === 'SignIn')).toEqual(['SignIn']);
  });

  it("a tab stack's page is read when its screen is first asked for", () => {
    expect(mockReads).not.toContain('Movie');
    const entry = TAB_STACK_ROUTES.Movie;
    const Screen = 'getComponent' in entry ? entry.getComponent() : entry.component;
    expect(Screen).toEqual(expect.any(Function));
    expect(mockReads.filter((name) => name === 'Movie')).toEqual(['Movie']);
  });
});

// Read for real below, a profile form reaches the native date picker.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
}));

describe('the route table', () => {
  // A misspelt export name would only show as an empty page once that page is opened.
  it.each(Object.entries(TAB_STACK_ROUTES))('%s has a screen', (_name, entry) => {
    const Screen = 'getComponent' in entry ? entry.getComponent() : entry.component;
    expect(['function', 'object']).toContain(typeof Screen);
    expect(Screen).not.toBeNull();
  });
});
