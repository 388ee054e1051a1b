/*
 * Tests what a signed-in user can add to a movie: a comment, a review and survey answers. Each
 * test acts through the page, waits for the visible outcome, and where a write should succeed
 * compares the logged requests with the exact bodies and statuses expected. The log keeps growing
 * during a test, so later checks either expect the full list or take its last entry. Because the
 * page can show a result before its request is logged, several of these checks poll.
 */
import {
  expect,
  openAfterOnboarding as open,
  openMovieComments,
  test,
  visibleButton,
  visibleText,
  type LocalApiControl,
} from './fixtures';

const visible = visibleText;
const button = visibleButton;

/**
 * The path is matched literally, so callers pass the real movie id, 603, and not a pattern like
 * the one given to setFault. An empty array means that no such request has been logged yet.
 */
async function writes(api: LocalApiControl, method: string, path: string) {
  return (await api.log())
    .filter((entry) => entry.method === method && entry.path === path)
    .map((entry) => ({ body: entry.body, status: entry.status }));
}

test('a signed-in user posts a comment from the comments sheet', async ({ page, api }) => {
  const field = await openMovieComments(page);
  // The page's own preview shows the thread's first comments too: read the sheet's.
  const sheet = page.getByTestId('comments-sheet');
  // A comment already in the thread shows that the sheet has loaded before anything is typed.
  await expect(
    sheet.getByText('Which version did everyone watch, the remaster?', { exact: true }),
  ).toBeVisible();

  // This text is 38 characters long, which is where the counter's 38/250 below comes from.
  // Changing the text means changing that number.
  await field.fill('Watched it again tonight, still great.');
  // The send button stands beside the counter.
  const counter = visible(page, '38/250');
  await expect(counter).toBeVisible();
  await counter.locator('xpath=following-sibling::*[1]').click();

  await expect(
    sheet.getByText('Watched it again tonight, still great.', { exact: true }),
  ).toBeVisible();
  await expect(field).toHaveValue('');
  await expect
    .poll(() => writes(api, 'POST', '/v1/movies/603/comments'))
    .toEqual([{ body: { text: 'Watched it again tonight, still great.' }, status: 201 }]);

  // A blank text is refused on the spot.
  await field.fill('   ');
  // A locator searches again each time it is used, and this one looks for the text 38/250. Three
  // blanks turn the counter into 3/250, so the second branch finds the send button beside the new
  // count.
  await counter
    .locator('xpath=following-sibling::*[1]')
    .or(visible(page, '3/250').locator('xpath=following-sibling::*[1]'))
    .click();
  await expect(visible(page, "Comment can't be empty")).toBeVisible();
  // Still one request, the comment sent earlier: the blank text was stopped in the page.
  await expect.poll(() => writes(api, 'POST', '/v1/movies/603/comments')).toHaveLength(1);
});

test('a comment whose post fails comes back into the field', async ({ page, api }) => {
  // The fault names the route with :id, which covers movie 603, and applies to one POST, so
  // loading the existing comments is not disturbed.
  await api.setFault('POST /v1/movies/:id/comments', { status: 500, times: 1 });
  const field = await openMovieComments(page);
  await field.fill('Do not lose me');
  // "Do not lose me" has 14 characters, hence 14/250.
  await visible(page, '14/250').locator('xpath=following-sibling::*[1]').click();
  await expect(visible(page, 'Internal server error. Try Again.')).toBeVisible();
  await expect(field).toHaveValue('Do not lose me');
});

test('a signed-in user publishes a review and then updates it', async ({ page, api }) => {
  await open(page, '/movie/603', { signedIn: true });
  const add = button(page, 'Write a review');
  await add.scrollIntoViewIfNeeded();
  await add.click();
  await expect(visible(page, 'Rate The Glass Circuit')).toBeVisible();

  // The parent of the title limits the search for Like and Dislike to the editor, apart from any
  // such text elsewhere on the page. Exact matching matters as well, since "Dislike" contains
  // "like".
  const sheet = page.getByText('Rate The Glass Circuit').locator('..');
  const field = page.getByPlaceholder('What did you think?');
  // Ten characters, below the minimum of 15, and no rating chosen either. The message about length
  // is the one shown, so length is checked before the rating.
  await field.fill('Too short.');
  await visible(page, 'Publish Review').click();
  await expect(visible(page, 'Review should have at least 15 characters')).toBeVisible();

  // At 33 characters the text passes the length check, and the missing rating is what stops it
  // now.
  await field.fill('A sharp film that still holds up.');
  await visible(page, 'Publish Review').click();
  await expect(visible(page, 'You need to select a rating')).toBeVisible();

  await sheet.getByText('Like', { exact: true }).click();
  await visible(page, 'Publish Review').click();
  await expect(visible(page, 'Succesfully published review')).toBeVisible();
  await expect(visible(page, 'Rate The Glass Circuit')).toBeHidden();
  // A single PUT for three presses on Publish Review: the two refused attempts sent nothing. Like
  // travels as rating 2, and Dislike further down as rating 1.
  await expect
    .poll(() => writes(api, 'PUT', '/v1/movies/603/reviews'))
    .toEqual([{ body: { rating: 2, comment: 'A sharp film that still holds up.' }, status: 200 }]);

  // Opened again, the editor holds the review and offers an update.
  await add.click();
  await expect(field).toHaveValue('A sharp film that still holds up.');
  await field.fill('On a second look, the ending drags.');
  await sheet.getByText('Dislike', { exact: true }).click();
  await visible(page, 'Update Review').click();
  await expect(visible(page, 'Rate The Glass Circuit')).toBeHidden();
  // The first PUT is still in the log, so the update is the last entry. It uses the same path and
  // method as publishing.
  expect((await writes(api, 'PUT', '/v1/movies/603/reviews')).at(-1)).toEqual({
    body: { rating: 1, comment: 'On a second look, the ending drags.' },
    status: 200,
  });

  // The reviews sheet lists the updated review.
  await button(page, 'All reviews').click();
  await expect(visible(page, 'On a second look, the ending drags.')).toBeVisible();
});

test('a signed-in user answers the survey of a watched movie', async ({ page, api }) => {
  await open(page, '/movie/13', { signedIn: true });
  const title = visible(page, 'Survey');
  await title.scrollIntoViewIfNeeded();
  await expect(visible(page, 'Where did you watch')).toBeVisible();

  // Chips from all the survey's questions are found by exact name alone; first() avoids an error
  // if a name occurs more than once.
  const chip = (name: string) => page.getByRole('button', { name, exact: true }).first();
  await chip('Sad').click();
  await expect(chip('Sad')).toHaveAttribute('aria-selected', 'true');
  await chip('Happy').click();
  await expect(chip('Happy')).toHaveAttribute('aria-selected', 'true');
  // Emotions allow one choice at a time, so Happy clears Sad. The provider and the character
  // chosen next belong to other questions and leave each other alone.
  await expect(chip('Sad')).toHaveAttribute('aria-selected', 'false');
  await chip('Orbit TV').click();
  await expect(chip('Orbit TV')).toHaveAttribute('aria-selected', 'true');
  await chip('Jenna, Zoe Lindgren').click();
  await expect(chip('Jenna, Zoe Lindgren')).toHaveAttribute('aria-selected', 'true');
  // A second press on a chosen chip takes it back.
  await chip('Happy').click();
  await expect(chip('Happy')).toHaveAttribute('aria-selected', 'false');

  // A chip shows its choice before its request has reached the server: wait for the last.
  const sent = async () =>
    (await api.log())
      .filter((entry) => entry.method === 'POST')
      .map((entry) => [entry.path, entry.body, entry.status]);
  // Six entries would be wrong here: Sad gives way to Happy without an unselect of its own, so
  // five presses make five requests, in order. The last chip sends the character's name and the
  // person's id as separate fields.
  await expect.poll(sent).toEqual([
    [
      '/v1/user-emotions',
      { content_id: '13', content_type: 'movie', emotion: 'sad', action: 'select' },
      200,
    ],
    [
      '/v1/user-emotions',
      { content_id: '13', content_type: 'movie', emotion: 'happy', action: 'select' },
      200,
    ],
    [
      '/v1/where-user-watched',
      { content_id: '13', content_type: 'movie', watch_provider_id: 'wp-10', action: 'select' },
      200,
    ],
    [
      '/v1/movies/13/select-favorite-character',
      { character: 'Jenna', person_id: '1592', action: 'select' },
      200,
    ],
    [
      '/v1/user-emotions',
      { content_id: '13', content_type: 'movie', emotion: 'happy', action: 'unselect' },
      200,
    ],
  ]);

  // The answers are the server's now: a fresh page shows them.
  await page.reload();
  await visible(page, 'Survey').scrollIntoViewIfNeeded();
  await expect(chip('Orbit TV')).toHaveAttribute('aria-selected', 'true');
  await expect(chip('Jenna, Zoe Lindgren')).toHaveAttribute('aria-selected', 'true');
  // Checked after the two chosen chips have appeared, because an unselected chip looks the same
  // before the saved answers arrive.
  await expect(chip('Happy')).toHaveAttribute('aria-selected', 'false');
});
