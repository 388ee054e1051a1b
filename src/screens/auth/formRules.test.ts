/*
 * Runs the account and profile schemas through checkForm and compares the warnings, field by
 * field, with the English texts a user would read. The table rows hold the input and the text
 * expected under each field, an empty text meaning no warning. Keys are resolved through the en-US
 * table on the way, so a key missing there fails these tests too.
 */
import { checkForm } from '@/components/form/formRules';
import enUS from '@/i18n/translations/en-US.json';
import { editPasswordSchema } from '@/screens/profile/EditPassword/rules';
import {
  editProfileSaveSchema,
  editProfileUsernameSchema,
} from '@/screens/profile/EditProfile/rules';

import { completeProfileUsernameSchema } from './CompleteProfile/rules';
import { passwordResetSchema } from './RequestPasswordReset/rules';
import { signInSchema } from './SignIn/rules';
import { signUpSchema } from './SignUp/rules';

/**
 * Builds a text of an exact length, for values on either side of a limit, such as 60 and 61.
 */
const x = (count: number) => 'x'.repeat(count);

/** The en-US text of a key, or the warning itself when it is no key of the table. */
function textOf(warning: string): string {
  // Walks the table part by part: 'sign_up.errors.required_name' goes from sign_up to errors to
  // the text. A part that is not found gives undefined, which the optional chaining carries to the
  // end instead of throwing, so the warning comes back unchanged.
  const found = warning
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], enUS);
  return typeof found === 'string' ? found : warning;
}

/**
 * Keeps the field names and swaps only the warnings, so one toEqual covers the whole form and also
 * fails on a field too many.
 */
function warningsOf(check: { warnings: Record<string, string> }) {
  return Object.fromEntries(Object.entries(check.warnings).map(([f, w]) => [f, textOf(w)]));
}

describe('sign-in rules', () => {
  // The lengths sit at the edges: 3 fails and 4 passes, 60 passes and 61 fails. Four spaces pass
  // as a password, where a name of blanks would count as empty.
  it.each([
    ['an empty form', '', '', 'Email address is required', 'Password is required'],
    ['a text that is no address', 'ana.example.com', 'password123', 'Invalid email format', ''],
    ['an address with a space', 'ana @example.com', 'password123', 'Invalid email format', ''],
    [
      'a 3-character password',
      'ana@example.com',
      'abc',
      '',
      'Password must have at least 4 characters',
    ],
    ['a 4-character password', 'ana@example.com', 'abcd', '', ''],
    ['a 60-character password', 'ana@example.com', x(60), '', ''],
    [
      'a 61-character password',
      'ana@example.com',
      x(61),
      '',
      'Password must have at most 60 characters',
    ],
    ['a password of spaces', 'ana@example.com', '    ', '', ''],
  ])('%s', (_case, email, password, emailWarning, passwordWarning) => {
    const check = checkForm(signInSchema, { email, password });
    expect(warningsOf(check)).toEqual({ email: emailWarning, password: passwordWarning });
    // The form must be valid exactly when neither field has a warning.
    expect(check.valid).toBe(emailWarning === '' && passwordWarning === '');
  });
});

describe('sign-up rules', () => {
  // An empty password breaks both min(4) and min(1) of signUpSchema, and the text expected is that
  // of the later rule. The 61 spaces must give the required text and not a length warning, since
  // blanks alone count as empty.
  it.each([
    [
      'an empty form',
      '',
      '',
      '',
      'Name is required',
      'Email address is required',
      'Password is required',
    ],
    ['a 60-character name', x(60), 'nina@example.com', 'abcd', '', '', ''],
    ['a name of spaces', '   ', 'nina@example.com', 'abcd', 'Name is required', '', ''],
    [
      'a name of tabs and line breaks',
      '\t\n \u00a0',
      'nina@example.com',
      'abcd',
      'Name is required',
      '',
      '',
    ],
    ['61 spaces', ' '.repeat(61), 'nina@example.com', 'abcd', 'Name is required', '', ''],
    ['a name with spaces around it', '  Nina  ', 'nina@example.com', 'abcd', '', '', ''],
    [
      'a bad address and a short password',
      'Nina',
      'nina@',
      'abc',
      '',
      'Invalid email format',
      'Password must have at least 4 characters',
    ],
    [
      'a 61-character password',
      'Nina',
      'nina@example.com',
      x(61),
      '',
      '',
      'Password must have at most 60 characters',
    ],
  ])('%s', (_case, name, email, password, nameWarning, emailWarning, passwordWarning) => {
    expect(warningsOf(checkForm(signUpSchema, { name, email, password }))).toEqual({
      name: nameWarning,
      email: emailWarning,
      password: passwordWarning,
    });
  });

  it("keeps the library's own message for a name of 61 characters", () => {
    const check = checkForm(signUpSchema, {
      name: x(61),
      email: 'nina@example.com',
      password: 'abcd',
    });
    expect(check.valid).toBe(false);
    // The max(60) of signUpSchema has no key, so the library's own text reaches the form; matching
    // only the number leaves its wording open.
    expect(check.warnings.name).toMatch(/60/);
    expect(check.warnings.email).toBe('');
  });
});

describe('password-reset rules', () => {
  // The row 'a@b' shows that a domain without a dot is refused.
  it.each([
    ['', 'Email address is required'],
    ['nobody', 'Invalid email format'],
    ['a@b', 'Invalid email format'],
    ['ana@example.com', ''],
  ])('%j', (email, warning) => {
    expect(warningsOf(checkForm(passwordResetSchema, { email }))).toEqual({ email: warning });
  });
});

describe('username rules', () => {
  const min = 'Username must have at least 3 characters';
  const max = 'Username must have at most 30 characters';
  // Where a name breaks two rules, the character rule wins over the length: 'a!' is also too short
  // and 31 letters with a space are also too long, yet both expect the alphanumeric text. In these
  // rows the two schemas differ only in the wording of that text.
  it.each([
    ['', min, min],
    ['ab', min, min],
    // Blanks alone count as empty: only the length rule fails.
    ['   ', min, min],
    ['\t\t\t\t', min, min],
    [
      'a!',
      'Username should be alphanumeric',
      'Username should be alphanumeric and may include _ and –',
    ],
    ['abc', '', ''],
    ['a_b-9', '', ''],
    [x(30), '', ''],
    [x(31), max, max],
    [
      `${x(31)} `,
      'Username should be alphanumeric',
      'Username should be alphanumeric and may include _ and –',
    ],
    [
      'a b',
      'Username should be alphanumeric',
      'Username should be alphanumeric and may include _ and –',
    ],
    [
      'ana/../me',
      'Username should be alphanumeric',
      'Username should be alphanumeric and may include _ and –',
    ],
    [
      'josé',
      'Username should be alphanumeric',
      'Username should be alphanumeric and may include _ and –',
    ],
  ])('%j', (username, completeWarning, editWarning) => {
    expect(warningsOf(checkForm(completeProfileUsernameSchema, { username }))).toEqual({
      username: completeWarning,
    });
    expect(warningsOf(checkForm(editProfileUsernameSchema, { username }))).toEqual({
      username: editWarning,
    });
  });
});

describe('edit-profile save rules', () => {
  // A name may have blanks around it but a username may not: ' Ana ' passes where ' ana ' fails.
  // The last row breaks both fields at once, and each gets its own warning.
  it.each([
    ['', 'ana', 'Name is required', ''],
    ['   ', 'ana', 'Name is required', ''],
    ['\u00a0\t', 'ana', 'Name is required', ''],
    [' Ana ', 'ana', '', ''],
    ['Ana', '', '', 'Username must have at least 3 characters'],
    ['Ana', '   ', '', 'Username must have at least 3 characters'],
    ['Ana', ' ana ', '', 'Username should be alphanumeric and may include _ and –'],
    ['', 'a', 'Name is required', 'Username must have at least 3 characters'],
  ])('name %j, username %j', (name, username, nameWarning, usernameWarning) => {
    expect(warningsOf(checkForm(editProfileSaveSchema, { name, username }))).toEqual({
      name: nameWarning,
      username: usernameWarning,
    });
  });

  it('rejects a name of 61 characters with a warning under the name', () => {
    const check = checkForm(editProfileSaveSchema, { name: x(61), username: 'ana' });
    expect(check.valid).toBe(false);
    // The wording is left open; some warning under the name is enough.
    expect(check.warnings.name).not.toBe('');
    expect(check.warnings.username).toBe('');
  });
});

describe('edit-password rules', () => {
  // No rule compares the two passwords, so the last row passes with the same text in both.
  it.each([
    ['', '', 'Current password is required', 'New password is required'],
    ['password123', 'abc', '', 'New password must have at least 4 characters'],
    [
      'abc',
      x(61),
      'Current password must have at least 4 characters',
      'New password must have at most 60 characters',
    ],
    [x(61), 'abcd', 'Current password must have at most 60 characters', ''],
    ['password123', 'password123', '', ''],
  ])('current %j, new %j', (current, next, currentWarning, newWarning) => {
    expect(
      warningsOf(checkForm(editPasswordSchema, { current_password: current, new_password: next })),
    ).toEqual({ current_password: currentWarning, new_password: newWarning });
  });
});
