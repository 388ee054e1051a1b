import { expect, openFreshApp, test } from './fixtures';

test('a fresh start shows the first screen with no error in the console', async ({
  page,
  consoleErrors,
}) => {
  await openFreshApp(page);
  await expect(page.getByText('Zorvik')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
