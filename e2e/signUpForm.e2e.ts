/*
 * Checks the sign-up form in the browser: the state and look of its agreement box, the alignment
 * of that row in two languages, the refusal of a blank name, and the header of the screen that
 * follows on a narrow viewport. Texts come from the app's own translation tables, read from disk,
 * and the helpers take a table so that the same steps work in either language. Each test begins
 * with openSignUp. The browser locale must match the table passed to it, or the buttons are not
 * found by name.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, openFreshApp, test } from './fixtures';

/**
 * Holds just the keys that these tests read. The cast in table checks nothing at run time, so a
 * renamed key in the JSON has to be renamed here too.
 */
type Texts = {
  screens: { onboarding: { buttons: { skip: string } } };
  components: { header_sign_in_button: string };
  sign_in: { sign_up_button: string };
  sign_up: {
    name: string;
    email: string;
    password: string;
    submit_button: string;
    agree_terms_of_use_and_privacy_policy: { first: string };
    errors: { required_name: string };
  };
  complete_profile: { title: string; skip: string };
};

/**
 * The tag is the file's base name, so "pt-BR" reads pt-BR.json. Reading synchronously lets
 * describe blocks load their table while the tests are still being declared.
 */
function table(tag: string): Texts {
  const file = join(__dirname, '..', 'src', 'i18n', 'translations', `${tag}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Texts;
}

const english = table('en-US');

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The label is matched by its opening words only, so the rest of the sentence may vary. Those
 * words enter the pattern unescaped and must hold no character that is special in a regular
 * expression.
 */
const agreement = (page: Page, texts: Texts) =>
  page.getByRole('checkbox', {
    name: new RegExp(`^${texts.sign_up.agree_terms_of_use_and_privacy_policy.first}`),
  });

/** From a fresh start in the browser's language: leave the onboarding, open the sign-up form. */
async function openSignUp(page: Page, texts: Texts) {
  await openFreshApp(page);
  await button(page, texts.screens.onboarding.buttons.skip).click();
  await button(page, texts.components.header_sign_in_button).click();
  await button(page, texts.sign_in.sign_up_button).click();
  await expect(field(page, texts.sign_up.name)).toBeVisible();
}

/**
 * The share of light pixels in what the element shows on screen, read from a screenshot
 * of it as a person would see it.
 */
async function lightShare(page: Page, element: Locator): Promise<number> {
  // The picture travels as base64 text because arguments to evaluate must be serializable. The
  // page then decodes it with its own canvas.
  const picture = (await element.screenshot()).toString('base64');
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Decoding has to finish before the size is read and the image drawn, otherwise the canvas
    // could be empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let light = 0;
    // Each pixel takes four bytes: red, green, blue and alpha. The step of 4 visits every pixel
    // once and alpha is left out of the average.
    for (let i = 0; i < data.length; i += 4) {
      // White averages 255 and counts as light, a dark grey of 30, 30, 30 does not, and an average
      // of exactly 160 does not either.
      if ((data[i] + data[i + 1] + data[i + 2]) / 3 > 160) light += 1;
    }
    // A quarter of the byte count is the number of pixels: 10 by 10 pixels give 400 bytes, so 30
    // light ones answer 0.3.
    return light / (data.length / 4);
  }, picture);
}

test('the agreement box shows and tells whether it is ticked', async ({ page }) => {
  await openSignUp(page, english);
  const box = agreement(page, english);
  await expect(box).toHaveAccessibleName('I agree to the Terms of Use and Privacy Policy');
  await expect(box).not.toBeChecked();
  await expect(page.locator('body')).toMatchAriaSnapshot(
    '- checkbox "I agree to the Terms of Use and Privacy Policy" [checked=false]',
  );
  // Measured before the click, as the comparison below needs the look of both states.
  const unticked = await lightShare(page, box);

  await box.click();
  await expect(box).toBeChecked();
  await expect(page.locator('body')).toMatchAriaSnapshot(
    '- checkbox "I agree to the Terms of Use and Privacy Policy" [checked]',
  );
  const ticked = await lightShare(page, box);
  // Not ticked: a white frame around the dark screen; ticked: a white box with a dark tick.
  expect(unticked).toBeLessThan(0.6);
  // Shares of 0.3 and 0.8 would pass with a difference of 0.5. A box that reports its state but
  // looks the same both times fails here.
  expect(ticked - unticked).toBeGreaterThan(0.25);

  // The keyboard's space bar unticks it, as with any checkbox.
  await box.press('Space');
  await expect(box).not.toBeChecked();
});

// The locale is an option of the browser context, so it is set per describe block, before the page
// of a test exists.
for (const locale of ['en-US', 'pt-BR']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    const texts = table(locale);

    test('the agreement row starts at the fields’ left edge and stays inside them', async ({
      page,
    }) => {
      await openSignUp(page, texts);
      const name = await field(page, texts.sign_up.name).boundingBox();
      const box = await agreement(page, texts).boundingBox();
      const text = await page
        .getByText(texts.sign_up.agree_terms_of_use_and_privacy_policy.first, { exact: false })
        .last()
        .boundingBox();
      // boundingBox answers null for an element that is not visible. Checking all three first
      // justifies the non-null assertions below.
      expect(name && box && text).toBeTruthy();
      expect(Math.abs(box!.x - name!.x)).toBeLessThanOrEqual(1);
      // The right edge is x plus width, with one pixel allowed for rounding: a field at 20 that is
      // 300 wide lets the text end at 321 at most.
      expect(text!.x + text!.width).toBeLessThanOrEqual(name!.x + name!.width + 1);
    });
  });
}

test('a name of blanks alone is refused before any request', async ({ page, api }) => {
  await openSignUp(page, english);
  // Three blanks are not an empty string, so a check for emptiness alone would accept them.
  await field(page, 'Name').fill('   ');
  await field(page, 'Email').fill('nova@example.com');
  await field(page, 'Password').fill('secret1');
  // The other fields are filled and the box is ticked, so that the name is what the form has to
  // refuse.
  await agreement(page, english).click();
  await button(page, 'Create Account').click();
  await expect(page.getByText(english.sign_up.errors.required_name)).toBeVisible();
  // The absence of a request cannot be polled for. The pause gives one that was sent after all
  // time to reach the log.
  await page.waitForTimeout(500);
  const signUps = (await api.log()).filter((entry) => entry.path === '/v1/signup');
  expect(signUps).toEqual([]);
});

test.describe('on a narrow screen', () => {
  test.use({ locale: 'pt-BR', viewport: { width: 170, height: 800 } });
  const texts = table('pt-BR');

  test('the complete-profile title stays inside its header, beside the skip button', async ({
    page,
  }) => {
    await openSignUp(page, texts);
    await field(page, texts.sign_up.name).fill('Nova Pessoa');
    await field(page, texts.sign_up.email).fill('estreita@example.com');
    await field(page, texts.sign_up.password).fill('secret1');
    await agreement(page, texts).click();
    await button(page, texts.sign_up.submit_button).click();

    const title = page.getByRole('heading', { name: texts.complete_profile.title });
    await expect(title).toBeVisible();
    const skip = button(page, texts.complete_profile.skip);
    // A ratio of 1 demands that the whole button is on screen, not just a part of it.
    await expect(skip).toBeInViewport({ ratio: 1 });
    const titleBox = (await title.boundingBox())!;
    const skipBox = (await skip.boundingBox())!;
    // The XPath ".." selects the title's direct parent, so the title has to remain an immediate
    // child of the header for this measurement.
    const headerBox = (await title.locator('..').boundingBox())!;
    // One line of the header's row, ending before the button, within the header's box.
    const fontSize = await title.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    // With a font size of 20 the title must be lower than 40 pixels, which a title wrapped onto a
    // second line at usual line spacing exceeds.
    expect(titleBox.height).toBeLessThan(fontSize * 2);
    expect(titleBox.x).toBeGreaterThanOrEqual(headerBox.x);
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(skipBox.x);
    expect(titleBox.y).toBeGreaterThanOrEqual(headerBox.y);
    expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(headerBox.y + headerBox.height);
  });
});
