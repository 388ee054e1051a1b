/*
 * Registers the account routes and holds the checks they share. A handler reads the body, checks
 * its fields and only then changes the store; a failed check throws through `fail`, so the steps
 * after it do not run. Password sign-in, sign-up and both Google paths end in the same session
 * step, which stores a token and answers the own record with it. User records are changed in
 * place, so an assignment to `user` is already the stored change.
 */
import { created, fail, ok, requireString } from '../http';
import type { RouteContext, Router } from '../router';
import { googleIdentityFor } from '../seed/googleAccounts';
import { ownView, type StoredUser } from '../seed/users';
import { newId, newToken, type Store } from '../store';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME_PATTERN = /^[a-zA-Z0-9_-]{3,30}$/;
/**
 * Checks digits and dashes only; whether the day exists is decided in `readCalendarDate`.
 */
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const LANGUAGES = ['en-US', 'pt-BR'];
const GENDERS = ['male', 'female', 'other'];
const VISIBILITIES = ['public', 'private'];
/** The fields PUT "/v1/me" may change. */
const EDITABLE_FIELDS = ['name', 'username', 'birthdate', 'content_region', 'gender', 'visibility'];

/**
 * The `in` test has to come last, because it throws a TypeError on a string or number. An empty
 * object passes, so each route must ask for the fields it needs.
 */
function bodyOf(ctx: RouteContext): Record<string, unknown> {
  const body = ctx.req.body;
  if (!body || typeof body !== 'object' || Array.isArray(body) || '__malformed' in body) {
    fail(400, 'the body is not a JSON object');
  }
  // The cast is needed because TypeScript does not treat a call to `fail` as the end of the path:
  // its constant has no type annotation of its own. The `!` marks after other `fail` calls have
  // the same cause.
  return body as Record<string, unknown>;
}

function findByEmail(store: Store, email: string): StoredUser | undefined {
  const wanted = email.trim().toLowerCase();
  return store.users.find((user) => user.email.toLowerCase() === wanted);
}

/** Starts a session for the account: the answer of every sign-in and sign-up. */
function startSession(store: Store, user: StoredUser) {
  const token = newToken(store);
  // Maps the token to the account's id, not to the record. Entries already there stay, so one
  // account can hold several sessions.
  store.sessions.set(token, user._id);
  return ok({ ...ownView(user), token });
}

/** True for a text of white space alone, as the app's forms see it. */
const isBlank = (text: string) => !/\S/.test(text);

/**
 * A name as every endpoint takes it: 1 to 60 characters and not blanks alone (the forms
 * count such a name as empty), or a 400 naming the rule.
 */
function checkName(name: string): string {
  if (isBlank(name)) fail(400, `"name" is empty or white space only`);
  // `length` counts UTF-16 units, so an emoji outside the basic plane takes two of the 60. The
  // name is returned untrimmed: " Ana " keeps its spaces.
  if (name.length > 60) fail(400, '"name" must have at most 60 characters');
  return name;
}

/** A username as every endpoint takes it: 3 to 30 of a-z, A-Z, 0-9, "_" and "-", or a 400. */
function checkUsername(username: string): string {
  // The pattern below would refuse blanks too; this check only gives them a clearer reason.
  if (isBlank(username)) fail(400, `"username" is empty or white space only`);
  if (!USERNAME_PATTERN.test(username)) {
    fail(400, `malformed "username" ${JSON.stringify(username)} (3 to 30 of a-z, 0-9, _ and -)`);
  }
  return username;
}

/**
 * Both ends are allowed: 4 and 60 characters pass, 3 and 61 fail. `field` names the body field in
 * the logged reason.
 */
function checkPassword(value: string, field: string): void {
  if (value.length < 4 || value.length > 60) {
    fail(400, `"${field}" must have 4 to 60 characters`, 'INVALID_PASSWORD');
  }
}

function checkLanguage(body: Record<string, unknown>): string {
  const language = requireString(body, 'selected_language');
  if (!LANGUAGES.includes(language)) fail(400, `unsupported "selected_language" ${language}`);
  return language;
}

function checkAgreement(body: Record<string, unknown>): void {
  // Only the JSON value true counts; "true" and 1 are refused.
  if (body.agree !== true) fail(400, 'the terms were not accepted ("agree" must be true)');
}

/**
 * Makes no checks itself: callers must have validated the fields and made sure the e-mail is free.
 * Empty strings stand for what sign-up does not ask, such as the username, which can be set later
 * through PUT "/v1/me".
 */
function createAccount(
  store: Store,
  fields: { name: string; email: string; password: string; language: string },
): StoredUser {
  const now = new Date().toISOString();
  const user: StoredUser = {
    _id: newId(store, 'u'),
    name: fields.name,
    username: '',
    email: fields.email,
    password: fields.password,
    email_verified_at: '',
    profile_image: null,
    birthdate: '',
    content_region: '',
    selected_language: fields.language,
    gender: '',
    visibility: 'public',
    verifications: [],
    followers_count: 0,
    following_count: 0,
    created_at: now,
  };
  store.users.push(user);
  return user;
}

/**
 * Ignores case, so "Ana" clashes with "ana" unless that account is the excepted one. Accounts with
 * an empty username do not get in the way, as `checkUsername` demands at least 3 characters.
 */
function isUsernameTaken(store: Store, username: string, exceptUserId?: string): boolean {
  const wanted = username.toLowerCase();
  return store.users.some(
    (user) => user._id !== exceptUserId && user.username.toLowerCase() === wanted,
  );
}

/** A calendar date "YYYY-MM-DD" that exists, or null. */
function readCalendarDate(value: string): string | null {
  const match = DATE_PATTERN.exec(value);
  if (!match) return null;
  const date = new Date(`${value}T00:00:00.000Z`);
  if (Number.isNaN(date.getTime())) return null;
  // A date parser may roll a missing day over: "2023-02-30" can become 2023-03-02. Comparing the
  // result with the input catches that.
  return date.toISOString().slice(0, 10) === value ? value : null;
}

/** Google sign-in ("sign_in") and sign-up ("sign_up") with a Google access token. */
function handleOAuth(ctx: RouteContext) {
  const body = bodyOf(ctx);
  const code = requireString(body, 'code');
  const type = requireString(body, 'type');
  const provider = requireString(body, 'provider');
  // The value is not used; the call only insists that the field is sent as text.
  requireString(body, 'client');
  if (provider !== 'google') fail(400, `unknown provider ${provider}`);
  if (type !== 'sign_in' && type !== 'sign_up') fail(400, `unknown type ${type}`);
  const identity = googleIdentityFor(code);
  if (!identity) fail(401, 'the Google token is not valid', 'INVALID_CREDENTIALS');
  const account = findByEmail(ctx.store, identity!.email);

  if (type === 'sign_in') {
    if (!account) fail(401, 'no account has this Google address', 'ACCOUNT_NOT_FOUND');
    return startSession(ctx.store, account!);
  }

  // Read only for sign-up, so a sign-in body may leave both out. They come before the duplicate
  // check, so a missing agreement is reported first.
  const language = checkLanguage(body);
  checkAgreement(body);
  if (account) fail(400, 'an account has this Google address', 'EMAIL_ALREADY_USED');
  const user = createAccount(ctx.store, {
    name: identity!.name,
    email: identity!.email,
    // A Google account has no password of its own here.
    password: `google:${newToken(ctx.store)}`,
    language,
  });
  return startSession(ctx.store, user);
}

/** Sign-in, sign-up, password reset, the username check and the own record's edits. */
export function registerAccountRoutes(router: Router): void {
  router.post('/v1/signin', (ctx) => {
    const body = bodyOf(ctx);
    const email = requireString(body, 'email');
    const password = requireString(body, 'password');
    requireString(body, 'client');
    const user = findByEmail(ctx.store, email);
    // An unknown address and a wrong password get the same answer.
    if (!user || user.password !== password) {
      fail(401, 'wrong e-mail or password', 'INVALID_CREDENTIALS');
    }
    return startSession(ctx.store, user!);
  });

  router.post('/v1/oauth', handleOAuth);
  // The router matches trailing slashes exactly, so each form needs its own route.
  router.post('/v1/oauth/', handleOAuth);

  router.post('/v1/signup', (ctx) => {
    const body = bodyOf(ctx);
    const name = checkName(requireString(body, 'name'));
    const email = requireString(body, 'email');
    const password = requireString(body, 'password');
    requireString(body, 'client');
    const language = checkLanguage(body);
    checkAgreement(body);
    // Tests the address untrimmed, so outer spaces are refused here although sign-in accepts them.
    if (!EMAIL_PATTERN.test(email)) fail(400, `malformed "email"`);
    checkPassword(password, 'password');
    if (findByEmail(ctx.store, email)) {
      fail(400, 'an account has this e-mail address', 'EMAIL_ALREADY_USED');
    }
    const user = createAccount(ctx.store, { name, email: email.trim(), password, language });
    return startSession(ctx.store, user);
  });

  router.post('/v1/password-reset/request', (ctx) => {
    const email = requireString(bodyOf(ctx), 'email');
    if (!findByEmail(ctx.store, email))
      fail(404, 'no account has this e-mail address', 'NOT_FOUND');
    return created(null);
  });

  // ":username" needs at least one character, so the bare path would match no route without this
  // one.
  router.get('/v1/check-username/', () => fail(400, 'no username after "/v1/check-username/"'));
  // Works without a token as well: `user` is then null and no account is excepted.
  router.get('/v1/check-username/:username', ({ params, store, user }) => {
    const username = checkUsername(params.username);
    // The caller's own username counts as available to the caller.
    return ok({ is_available: !isUsernameTaken(store, username, user?._id) });
  });

  router.put('/v1/me', (ctx) => {
    const user = ctx.requireUser();
    const body = bodyOf(ctx);
    // One field outside the list refuses the whole request, even when the others are valid.
    for (const field of Object.keys(body)) {
      if (!EDITABLE_FIELDS.includes(field)) fail(400, `field "${field}" cannot be changed`);
    }
    // Changes gather here and reach the record only after all checks. A valid name sent with an
    // unknown gender therefore changes nothing.
    const patch: Partial<StoredUser> = {};
    // `in` tells a field left out, which is skipped, from one sent as null, which `requireString`
    // refuses.
    if ('name' in body) {
      patch.name = checkName(requireString(body, 'name'));
    }
    if ('username' in body) {
      const username = checkUsername(requireString(body, 'username'));
      if (isUsernameTaken(ctx.store, username, user._id)) {
        fail(400, 'the username is taken', 'USERNAME_ALREADY_USED');
      }
      patch.username = username;
    }
    if ('birthdate' in body) {
      const date = readCalendarDate(requireString(body, 'birthdate'));
      if (!date) fail(400, 'malformed "birthdate" (want YYYY-MM-DD)');
      // Stored as midnight UTC: "1990-05-17" becomes "1990-05-17T00:00:00.000Z".
      patch.birthdate = `${date}T00:00:00.000Z`;
    }
    if ('content_region' in body) {
      const region = requireString(body, 'content_region');
      if (!ctx.store.clientConfig.supported_content_regions.some((r) => r.key === region)) {
        fail(400, `unknown "content_region" ${JSON.stringify(region)}`);
      }
      patch.content_region = region;
    }
    if ('gender' in body) {
      const gender = requireString(body, 'gender');
      if (!GENDERS.includes(gender)) fail(400, `unknown "gender" ${JSON.stringify(gender)}`);
      patch.gender = gender as StoredUser['gender'];
    }
    if ('visibility' in body) {
      const visibility = requireString(body, 'visibility');
      if (!VISIBILITIES.includes(visibility)) fail(400, 'unknown "visibility"');
      patch.visibility = visibility as StoredUser['visibility'];
    }
    Object.assign(user, patch);
    return ok(ownView(user));
  });

  // The account's own settings: answered 201 with the changed own record.
  router.put('/v1/me/content-region', (ctx) => {
    // Asked for before the body is read, so a caller without a token gets 401 even with a bad
    // body.
    const user = ctx.requireUser();
    const region = requireString(bodyOf(ctx), 'content_region');
    if (!ctx.store.clientConfig.supported_content_regions.some((r) => r.key === region)) {
      fail(400, `unknown "content_region" ${JSON.stringify(region)}`);
    }
    user.content_region = region;
    return created(ownView(user));
  });

  router.put('/v1/me/language', (ctx) => {
    const user = ctx.requireUser();
    // The field is `language` here, not the sign-up's `selected_language`; a body with only the
    // latter gets 400.
    const language = requireString(bodyOf(ctx), 'language');
    if (!LANGUAGES.includes(language)) fail(400, `unsupported "language" ${language}`);
    user.selected_language = language;
    return created(ownView(user));
  });

  router.put('/v1/me/password', (ctx) => {
    const user = ctx.requireUser();
    const body = bodyOf(ctx);
    const current = requireString(body, 'current_password');
    const next = requireString(body, 'new_password');
    // Compared before the new password's length is checked, so a wrong current password is the
    // failure reported when both are bad.
    if (current !== user.password) {
      fail(400, 'the current password is wrong', 'INVALID_CREDENTIALS');
    }
    checkPassword(next, 'new_password');
    user.password = next;
    return created(null);
  });
}
