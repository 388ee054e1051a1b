/*
 * Checks the header parts from three sides: the height worked out from the top inset, the status
 * bar mounted as screens gain and lose focus, and the styles and back press of two header sets.
 * The height cases feed insets through their own SafeAreaProvider, the status bar case drives a
 * real native stack, and the row cases run one test body against both sets.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '../../../jest/render';

import {
  CenteredTitleHeader,
  FocusAwareStatusBar,
  LeftTitleHeader,
  useHeaderHeight,
} from './index';

/**
 * A hook can run only inside a component, so this probe renders the height as text for the test to
 * read back.
 */
function HeaderHeight() {
  return <Text testID="height">{useHeaderHeight()}</Text>;
}

describe('useHeaderHeight', () => {
  // The expected height is the top inset plus 64, so an inset of 24 gives 88.
  it.each([
    [0, 64],
    [24, 88],
    [48, 112],
  ])('with a top inset of %d the header row is %d high', (top, height) => {
    // Given initialMetrics, the provider has insets on the first render without waiting for a
    // native measurement.
    renderWithProviders(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top, left: 0, right: 0, bottom: 0 },
        }}
      >
        <HeaderHeight />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('height').props.children).toBe(height);
  });
});

describe('FocusAwareStatusBar', () => {
  it('applies only the focused screen settings and restores them on going back', async () => {
    const Stack = createNativeStackNavigator();
    function First() {
      const navigation = useNavigation<any>();
      return (
        <>
          <FocusAwareStatusBar barStyle="light-content" backgroundColor="#000000" />
          <Text onPress={() => navigation.navigate('Second')}>next</Text>
        </>
      );
    }
    function Second() {
      const navigation = useNavigation<any>();
      return (
        <>
          <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#ffffff" />
          <Text onPress={() => navigation.goBack()}>back</Text>
        </>
      );
    }
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Reads the mounted StatusBar elements, not the platform's state; a list of one shows that the
    // unfocused screen draws none.
    const styles = () => screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.barStyle);
    await screen.findByText('next');
    expect(styles()).toEqual(['light-content']);
    fireEvent.press(screen.getByText('next'));
    // The empty async act lets the updates started by the press finish before the bars are read
    // again.
    await act(async () => {});
    expect(styles()).toEqual(['dark-content']);
    fireEvent.press(screen.getByText('back'));
    await act(async () => {});
    expect(styles()).toEqual(['light-content']);
  });
});

describe('header rows', () => {
  // An undefined justify means the left row sets no justifyContent, while the centred row spreads
  // its children.
  it.each([
    ['LeftTitleHeader', LeftTitleHeader, undefined, { fontSize: 16, marginLeft: 16 }],
    [
      'CenteredTitleHeader',
      CenteredTitleHeader,
      'space-between',
      { fontSize: 18, textTransform: 'uppercase' },
    ],
  ] as const)('%s', (_name, Set, justify, titleStyle) => {
    const onBack = jest.fn();
    renderWithProviders(
      <Set.Container>
        <Set.Header testID="header" style={{ height: 88 }}>
          <Set.BackButton testID="back" onPress={onBack}>
            <Text>back</Text>
          </Set.BackButton>
          <Set.HeaderTitle>Watched movies</Set.HeaderTitle>
        </Set.Header>
      </Set.Container>,
    );
    // The style is an array in which later entries win, so after flattening the caller's 88
    // replaces the row's default height of 50.
    const header = StyleSheet.flatten(screen.getByTestId('header').props.style);
    expect(header).toMatchObject({
      height: 88,
      zIndex: 2,
      padding: 12,
      backgroundColor: '#000000',
      alignItems: 'center',
    });
    expect(header.justifyContent).toBe(justify);
    expect(StyleSheet.flatten(screen.getByText('Watched movies').props.style)).toMatchObject({
      color: '#ffffff',
      ...titleStyle,
    });
    const back = screen.getByTestId('back');
    // No hitSlop is passed above, so this is the button's own default.
    expect(back.props.hitSlop).toEqual({ top: 5, bottom: 5, left: 5, right: 5 });
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
