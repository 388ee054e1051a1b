/*
 * Tests how the interface language is chosen at start-up and changed later, through a probe that
 * shows the context's language beside a translated label. Each test sets the device locale and the
 * stored choice before rendering, because the provider reads them once, on mount. The context, the
 * i18n service and the key-value store are checked separately, since an account's language changes
 * the service alone. The i18n instance and the store outlive a single test and are reset before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { i18n, setUpLocalisation, switchInterfaceLanguage } from '@/i18n';
import { KVDatabase, kvStorageForTesting } from '@/services/kvDatabase';

import { AppLanguageProvider, useAppLanguage } from './AppLanguageProvider';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The variable is read at each getLocales call, so assigning a new
 * list is enough to change the device.
 */
let mockDeviceLocales: { languageTag: string }[] = [{ languageTag: 'en-US' }];
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => mockDeviceLocales) }));

setUpLocalisation();

/** What each render of the probe saw: the context's language and its setter. */
let seen: { language: string; setLanguage: (tag: string | null | undefined) => void }[] = [];

/**
 * Records every render in `seen`, and on a press hands `choose` to the setter unchanged, null and
 * undefined included.
 */
function Probe({ choose }: { choose?: string | null }) {
  const { t } = useTranslation();
  const { language, setLanguage } = useAppLanguage();
  seen.push({ language, setLanguage });
  return (
    <>
      <Text testID="home">{t('tabs.home')}</Text>
      <Text testID="language">{language}</Text>
      <Pressable accessibilityRole="button" onPress={() => setLanguage(choose)}>
        <Text>choose</Text>
      </Pressable>
    </>
  );
}

/**
 * Stands in for the session restore: it applies the account's language straight to the
 * service, without storing it, either within the first pass of effects or a moment later.
 */
function AccountLanguage({
  tag,
  timing,
  children,
}: {
  tag: string;
  timing: 'first-effects' | 'later';
  children: ReactNode;
}) {
  // Passive effects run after the layout effects of the same mount, so even 'first-effects' comes
  // after the provider's start-up step and has the last word.
  useEffect(() => {
    if (timing === 'first-effects') switchInterfaceLanguage(tag);
    else void Promise.resolve().then(() => switchInterfaceLanguage(tag));
  }, [tag, timing]);
  return children;
}

/**
 * Call it before rendering; a provider that is already mounted does not read the device again.
 */
function setDevice(tag: string) {
  mockDeviceLocales = [{ languageTag: tag }];
}

beforeEach(() => {
  kvStorageForTesting.clearAll();
  seen = [];
  setDevice('en-US');
  // The i18n instance is shared by the whole file, so a test that ended in pt-BR would otherwise
  // pass its language on.
  switchInterfaceLanguage('en-US');
});

describe('AppLanguageProvider start-up', () => {
  // Device tags need an exact match: pt-PT does not become pt-BR but falls back to en-US, as en-GB
  // and zh-Hant-TW do. A supported stored choice beats the device in both directions.
  it.each([
    // device, stored choice, expected language, Home label
    ['pt-BR', undefined, 'pt-BR', 'Início'],
    ['en-US', undefined, 'en-US', 'Home'],
    ['pt-PT', undefined, 'en-US', 'Home'],
    ['en-GB', undefined, 'en-US', 'Home'],
    ['en', undefined, 'en-US', 'Home'],
    ['zh-Hant-TW', undefined, 'en-US', 'Home'],
    ['en-US', 'pt-BR', 'pt-BR', 'Início'],
    ['pt-BR', 'en-US', 'en-US', 'Home'],
    // A stored tag without a table counts as no choice.
    ['pt-BR', 'fr-FR', 'pt-BR', 'Início'],
  ])('device %s with stored choice %s starts in %s', (device, stored, expectedLanguage, home) => {
    setDevice(device);
    if (stored) KVDatabase.setLanguage(stored);
    render(
      <AppLanguageProvider>
        <Probe />
      </AppLanguageProvider>,
    );
    // The first render happens before the layout effect. With a pt-BR device the probe sees 'en'
    // first, then 'pt-BR' once the effect has set the state.
    expect(seen[0].language).toBe('en');
    expect(screen.getByTestId('language')).toHaveTextContent(expectedLanguage);
    expect(screen.getByTestId('home')).toHaveTextContent(home);
    expect(i18n.language).toBe(expectedLanguage);
    // The start-up step stores nothing.
    expect(KVDatabase.getLanguage()).toBe(stored);
  });

  it.each(['first-effects', 'later'] as const)(
    "the account's language wins over the stored choice (applied in %s)",
    async (timing) => {
      setDevice('pt-BR');
      KVDatabase.setLanguage('pt-BR');
      const ui = (
        <AppLanguageProvider>
          <AccountLanguage tag="en-US" timing={timing}>
            <Probe />
          </AccountLanguage>
        </AppLanguageProvider>
      );
      const { rerender } = render(ui);
      // Lets the promise callback of the 'later' case run before anything is checked.
      await act(async () => {});
      rerender(ui);
      expect(i18n.language).toBe('en-US');
      expect(screen.getByTestId('home')).toHaveTextContent('Home');
      // The account's switch leaves the context's language and the stored choice alone.
      expect(screen.getByTestId('language')).toHaveTextContent('pt-BR');
      expect(KVDatabase.getLanguage()).toBe('pt-BR');
    },
  );
});

describe('setLanguage', () => {
  it('switches the interface, draws the texts again and stores the choice', () => {
    render(
      <AppLanguageProvider>
        <Probe choose="pt-BR" />
      </AppLanguageProvider>,
    );
    expect(screen.getByTestId('home')).toHaveTextContent('Home');
    // The device is en-US here, so pt-BR can only come from this press.
    fireEvent.press(screen.getByRole('button'));
    expect(i18n.language).toBe('pt-BR');
    expect(screen.getByTestId('home')).toHaveTextContent('Início');
    expect(screen.getByTestId('language')).toHaveTextContent('pt-BR');
    expect(KVDatabase.getLanguage()).toBe('pt-BR');
  });

  // The start-up step has already applied the device's pt-BR, so an ignored tag must leave that in
  // place. The empty store shows that neither the start-up nor the press saved anything.
  it.each([[''], [null], [undefined], ['fr-FR']])('with %p changes and stores nothing', (tag) => {
    setDevice('pt-BR');
    render(
      <AppLanguageProvider>
        <Probe choose={tag} />
      </AppLanguageProvider>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(i18n.language).toBe('pt-BR');
    expect(screen.getByTestId('language')).toHaveTextContent('pt-BR');
    expect(KVDatabase.getLanguage()).toBeUndefined();
  });

  it('keeps its identity for the whole life of the provider', () => {
    render(
      <AppLanguageProvider>
        <Probe choose="pt-BR" />
      </AppLanguageProvider>,
    );
    fireEvent.press(screen.getByRole('button'));
    // At least three renders are expected: 'en' at first, 'en-US' from the start-up step and
    // 'pt-BR' after the press.
    expect(seen.length).toBeGreaterThan(2);
    // A set compares functions by identity, so size 1 means every render received the same setter.
    expect(new Set(seen.map((entry) => entry.setLanguage)).size).toBe(1);
    expect(seen.map((entry) => entry.language)).toEqual(
      expect.arrayContaining(['en', 'en-US', 'pt-BR']),
    );
  });
});
