/*
 * Checks the listing of push-notification categories and the subscribe and unsubscribe calls
 * through an in-process API that is reset before each test. Most checks go by the listing: a write
 * is sent, then the categories are read again and reduced to the subscribed ones. Ana starts with
 * a stored choice and Bruno with none, which covers both the saved and the default case.
 */
import { createLocalApi } from '../app';

const api = createLocalApi();
beforeEach(() => api.reset());

type Category = { category: string; name: string; is_subscribed: boolean };

const ANA = 'seed-token-ana';
const PATH = '/v1/me/push-notifications/categories';

/**
 * Without a token no authorization header is sent, which is how the 401 cases are made.
 */
function request(method: string, path: string, body: unknown = null, token?: string) {
  return api.handle({
    method,
    path,
    query: {},
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body,
  });
}

async function categories(token = ANA): Promise<Category[]> {
  const res = await request('GET', '/v1/push-notifications/categories', null, token);
  expect(res?.status).toBe(200);
  return (res?.body as { data: Category[] }).data;
}

/**
 * Filtering keeps the listing's order, so the result follows the fixed category order and not the
 * order of subscribing.
 */
const subscribed = async (token = ANA) =>
  (await categories(token)).filter((c) => c.is_subscribed).map((c) => c.category);

async function signIn(email: string): Promise<string> {
  const res = await request('POST', '/v1/signin', {
    email,
    password: 'password123',
    client: 'mobile',
  });
  return (res?.body as { data: { token: string } }).data.token;
}

describe('push-notification categories', () => {
  it('lists every category in order, named in the account language, with the own choice', async () => {
    const list = await categories();
    expect(list.map((c) => c.category)).toEqual([
      'new_episodes',
      'release_reminders',
      'new_followers',
      'comments_replies',
      'recommendations',
    ]);
    expect(list[0]).toEqual({
      category: 'new_episodes',
      name: 'New episodes',
      is_subscribed: true,
    });
    // Ana's stored choice holds two categories, fewer than the defaults Bruno gets below, so a
    // listing that ignored it would fail here.
    expect(await subscribed()).toEqual(['new_episodes', 'release_reminders']);

    // Bruno chose nothing yet and writes in Portuguese.
    const bruno = await signIn('bruno@example.com');
    expect((await categories(bruno))[0].name).toBe('Novos episódios');
    expect(await subscribed(bruno)).toEqual([
      'new_episodes',
      'release_reminders',
      'new_followers',
      'comments_replies',
    ]);
  });

  it('subscribes and unsubscribes one category of the signed-in user only', async () => {
    expect((await request('POST', PATH, { category: 'new_followers' }, ANA))?.status).toBe(201);
    expect((await request('DELETE', PATH, { category: 'new_episodes' }, ANA))?.status).toBe(200);
    // The new category comes last because it stands after "release_reminders" in the fixed order,
    // not because it was added last.
    expect(await subscribed()).toEqual(['release_reminders', 'new_followers']);

    const bruno = await signIn('bruno@example.com');
    // Bruno's first write copies the four default categories into a set of his own and then
    // removes one, leaving three.
    expect((await request('DELETE', PATH, { category: 'new_episodes' }, bruno))?.status).toBe(200);
    expect(await subscribed(bruno)).toEqual([
      'release_reminders',
      'new_followers',
      'comments_replies',
    ]);
    // Bruno's change must not reach Ana's set.
    expect(await subscribed()).toEqual(['release_reminders', 'new_followers']);
  });

  // The columns are the case, the method, the path, the body, the token and the status. The
  // "__malformed" body is itself an object, so it passes the route's object check and is refused
  // when the category is read from it.
  it.each<[string, string, string, unknown, string | undefined, number]>([
    ['the list without a token', 'GET', '/v1/push-notifications/categories', null, undefined, 401],
    ['a subscription without a token', 'POST', PATH, { category: 'new_followers' }, undefined, 401],
    [
      'an unsubscription without a token',
      'DELETE',
      PATH,
      { category: 'new_episodes' },
      undefined,
      401,
    ],
    ['an unknown category', 'POST', PATH, { category: 'weather' }, ANA, 404],
    ['an unknown category', 'DELETE', PATH, { category: 'weather' }, ANA, 404],
    ['a category that is no text', 'POST', PATH, { category: ['new_followers'] }, ANA, 400],
    ['no body', 'DELETE', PATH, null, ANA, 400],
    ['a malformed JSON body', 'POST', PATH, { __malformed: '{' }, ANA, 400],
  ])('%s (%s) answers its failure, nothing changed', async (...call) => {
    const [, method, path, body, token, status] = call;
    expect((await request(method, path, body, token))?.status).toBe(status);
    expect(api.log[api.log.length - 1].reason).toMatch(/\S/);
    // Read as Ana even for the calls without a token, to show that her choice is as it was.
    expect(await subscribed()).toEqual(['new_episodes', 'release_reminders']);
  });
});
