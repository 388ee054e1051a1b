/*
 * Sends requests to the account endpoints of one in-process API, then checks the answer together
 * with what the store and the log hold. The signed-in caller is the seed user "ana", known by a
 * fixed token. Since accepted edits change that record, the API is reset before each test.
 */
import { createLocalApi } from '../app';

const api = createLocalApi();
beforeEach(() => api.reset());

/**
 * Leaving out the token sends no authorization header at all, which is how the 401 cases are made.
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

/**
 * All fields but the name are valid, so a 400 can only come from the name.
 */
const signUpBody = (name: unknown) => ({
  name,
  email: 'nova@example.com',
  password: 'secret1',
  client: 'mobile',
  selected_language: 'en-US',
  agree: true,
});

/**
 * Includes a no-break space and an em space, which `\s` matches too. The empty text turns the
 * username check into the bare "/v1/check-username/" path, which has a route of its own.
 */
const BLANKS = ['', '   ', '\t\n', '\u00a0\u2003'];

/**
 * Method, path, body and token, in the order `request` takes them.
 */
type Call = [string, string, unknown, string | undefined];

/** Every endpoint that takes a name or a username, with the given text in that place. */
const callsWith = (text: string): [string, Call][] => [
  ['POST /v1/signup name', ['POST', '/v1/signup', signUpBody(text), undefined]],
  ['PUT /v1/me name', ['PUT', '/v1/me', { name: text }, 'seed-token-ana']],
  ['PUT /v1/me username', ['PUT', '/v1/me', { username: text }, 'seed-token-ana']],
  [
    'GET /v1/check-username/',
    ['GET', `/v1/check-username/${encodeURIComponent(text)}`, null, 'seed-token-ana'],
  ],
];

describe('names and usernames of blanks alone', () => {
  // Four texts on four endpoints give 16 cases; JSON.stringify makes the blanks readable in the
  // test titles.
  const cases = BLANKS.flatMap((text) =>
    callsWith(text).map(([endpoint, call]) => [endpoint, JSON.stringify(text), call] as const),
  );

  it.each(cases)('%s %s: 400 with a logged reason, nothing stored', async (_e, _t, call) => {
    const [method, path, body, token] = call;
    const res = await request(method, path, body, token);
    expect(res?.status).toBe(400);
    // The request has been awaited, so the last log entry is its own.
    const entry = api.log[api.log.length - 1];
    expect(entry.status).toBe(400);
    expect(entry.reason).toMatch(/\S/);
    expect(api.store.users.find((user) => user.email === 'nova@example.com')).toBeUndefined();
    expect(api.store.users.find((user) => user.username === 'ana')?.name).toBe('Ana Souza');
  });

  it.each([
    ['POST /v1/signup', 'POST', '/v1/signup', signUpBody('  Nova  '), undefined],
    ['PUT /v1/me', 'PUT', '/v1/me', { name: ' Ana ' }, 'seed-token-ana'],
  ])('%s takes a name with spaces around other characters as sent', async (...call) => {
    const [, method, path, body, token] = call;
    expect((await request(method, path, body, token))?.status).toBe(200);
  });

  // 61 is one over the longest name allowed. A null username still counts as sent, so it is
  // refused rather than skipped.
  it.each([
    ['a name of 61 characters', { name: 'x'.repeat(61) }],
    ['a name that is no text', { name: 42 }],
    ['a username with a space', { username: 'an a' }],
    ['a username that is no text', { username: null }],
  ])('PUT /v1/me refuses %s with 400', async (_case, body) => {
    expect((await request('PUT', '/v1/me', body, 'seed-token-ana'))?.status).toBe(400);
    expect(api.log[api.log.length - 1].reason).toMatch(/\S/);
  });
});

describe('the account settings', () => {
  // Looked up at each call, so the checks read the record the store holds now.
  const ana = () => api.store.users.find((user) => user.username === 'ana')!;

  // The third column is the stored field: the language route takes `language` but changes
  // `selected_language`.
  it.each([
    ['/v1/me/content-region', { content_region: 'PT' }, 'content_region', 'PT'],
    ['/v1/me/language', { language: 'pt-BR' }, 'selected_language', 'pt-BR'],
  ] as const)(
    'PUT %s answers 201 with the changed own record',
    async (path, body, field, value) => {
      const res = await request('PUT', path, body, 'seed-token-ana');
      expect(res?.status).toBe(201);
      expect(ana()[field]).toBe(value);
      const data = (res?.body as { data: Record<string, unknown> }).data;
      expect(data).toMatchObject({ _id: ana()._id, [field]: value });
      expect(data).not.toHaveProperty('password');
    },
  );

  // An array is refused although its `typeof` is "object", and a `__malformed` key marks a body
  // that did not parse as JSON.
  it.each<[string, string, unknown, string | undefined, number]>([
    ['no token', '/v1/me/content-region', { content_region: 'PT' }, undefined, 401],
    ['an unknown region', '/v1/me/content-region', { content_region: 'XX' }, 'seed-token-ana', 400],
    [
      'a region that is no text',
      '/v1/me/content-region',
      { content_region: 1 },
      'seed-token-ana',
      400,
    ],
    ['a body that is no object', '/v1/me/content-region', ['PT'], 'seed-token-ana', 400],
    ['no token', '/v1/me/language', { language: 'pt-BR' }, undefined, 401],
    ['an unsupported language', '/v1/me/language', { language: 'fr-FR' }, 'seed-token-ana', 400],
    [
      'the field of the sign-up',
      '/v1/me/language',
      { selected_language: 'pt-BR' },
      'seed-token-ana',
      400,
    ],
    ['a malformed JSON body', '/v1/me/language', { __malformed: '{' }, 'seed-token-ana', 400],
  ])(
    'PUT %s: %s answers its failure and changes nothing',
    async (_case, path, body, token, status) => {
      const res = await request('PUT', path, body, token);
      expect(res?.status).toBe(status);
      expect(api.log[api.log.length - 1].reason).toMatch(/\S/);
      // These seed values differ from the valid values sent above, so a write made before a check
      // failed would show.
      expect(ana()).toMatchObject({ content_region: 'BR', selected_language: 'en-US' });
    },
  );
});
