import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openFreshApp, test } from './fixtures';

const english = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'i18n', 'translations', 'en-US.json'), 'utf8'),
) as { screens: { onboarding: { buttons: { skip: string } } } };

test('a fresh start shows the onboarding with no error in the console', async ({
  page,
  consoleErrors,
}) => {
  await openFreshApp(page);
  // The onboarding screen, or its stand-in showing the route name.
  const onboarding = page
    .getByText(english.screens.onboarding.buttons.skip, { exact: true })
    .or(page.getByText('Onboarding', { exact: true }));
  await expect(onboarding.first()).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
