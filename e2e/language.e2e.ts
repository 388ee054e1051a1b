/*
 * Checks that the interface language follows the browser's locale. The expected words are read
 * from the app's own translation tables, so a reworded tab needs no change here, and a case passes
 * when the tabs match one table and none match the other.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openFreshApp, test } from './fixtures';

/** The tabs a signed-out visitor sees. */
const SIGNED_OUT_TABS = ['home', 'discover', 'coming_soon', 'profile'] as const;

type Texts = {
  tabs: Record<(typeof SIGNED_OUT_TABS)[number], string>;
  screens: { onboarding: { buttons: { skip: string } } };
};

function table(tag: string): Texts {
  const file = join(__dirname, '..', 'src', 'i18n', 'translations', `${tag}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Texts;
}

const english = table('en-US');
const portuguese = table('pt-BR');

const cases = [
  { locale: 'pt-BR', shown: portuguese, notShown: english },
  { locale: 'en-US', shown: english, notShown: portuguese },
  // No table for European Portuguese: the app falls back to English.
  { locale: 'pt-PT', shown: english, notShown: portuguese },
];

for (const { locale, shown, notShown } of cases) {
  test.describe(`a browser set to ${locale}`, () => {
    test.use({ locale });

    test('shows the app in the language of its table', async ({ page }) => {
      await openFreshApp(page);

      // A fresh device may first show the onboarding; leave it for the tabs.
      const skip = page.getByText(shown.screens.onboarding.buttons.skip, { exact: true });
      const homeTab = page.getByRole('tab', { name: shown.tabs.home });
      // Waiting for whichever comes first keeps the one-time isVisible check below from running
      // before the app has drawn.
      await expect(skip.or(homeTab).first()).toBeVisible();
      if (await skip.isVisible()) await skip.click();

      for (const tab of SIGNED_OUT_TABS) {
        await expect(page.getByRole('tab', { name: shown.tabs[tab] })).toBeVisible();
        // Names match as case-insensitive substrings, so a tab's word in one table must not occur
        // within a tab name shown from the other.
        await expect(page.getByRole('tab', { name: notShown.tabs[tab] })).toHaveCount(0);
      }
    });
  });
}
