/*
 * Runs the rule tables of the login, sign-up, change-password and profile forms as a form would
 * and pins the exact message, padding blanks included, that each field shows. The check helper
 * turns a partial record into one result per field, null meaning that the field passes. Most
 * groups start from a valid or empty record and vary one value, so a failure points at one rule.
 */
import { firstError, type Rule } from '@/widgets/form';
import { changePasswordRules, loginRules, profileRules, signUpRules } from './validation';

type Table = Record<string, Rule[]>;
/**
 * Fields missing from the given record are filled with '', so each rule sees a string. The whole
 * record goes to firstError as well, because an equals rule has to read another field. For
 * example, {} checked against loginRules becomes { email: '', password: '' }.
 */
function check(table: Table, given: Partial<Record<string, string>>) {
  const values = Object.fromEntries(Object.keys(table).map((f) => [f, given[f] ?? '']));
  return Object.fromEntries(
    Object.keys(table).map((f) => [f, firstError(values[f], table[f], values)]),
  );
}

const b = (n: number) => ' '.repeat(n);

describe('login rules', () => {
  // The last two rows fix how little login asks for: the email needs no e-mail shape, and a single
  // blank counts as filled in because required does not trim.
  it.each([
    {
      name: 'both empty',
      values: {},
      expected: {
        email: `${b(2)}Please enter a registered email${b(3)}`,
        password: `${b(2)}Please enter a password${b(3)}`,
      },
    },
    {
      name: 'a phone number as email',
      values: { email: '03001234567', password: 'x' },
      expected: { email: null, password: null },
    },
    {
      name: 'blanks only',
      values: { email: ' ', password: '  ' },
      expected: { email: null, password: null },
    },
  ])('$name', ({ values, expected }) => {
    expect(check(loginRules, values)).toEqual(expected);
  });
});

describe('sign-up rules (27 blanks before every message)', () => {
  // A record that passes every sign-up rule; the tests below overwrite one field at a time.
  const ok = {
    name: 'Al',
    email: 'a@b.pk',
    password: 'abcd',
    password_confirmation: 'abcd',
    phone_no: '03001234567',
  };
  const m = (text: string) => b(27) + text;

  it('everything empty shows the five required messages', () => {
    expect(check(signUpRules, {})).toEqual({
      name: m('Please enter a name'),
      email: m('Please enter an email'),
      password: m('Please enter password'),
      password_confirmation: m('Please re-type your password'),
      phone_no: m('Please enter a phone number'),
    });
  });

  // Each value sits just past a limit: 'A' is one character short of 2, 'abc' one short of 4, and
  // '12345678' has one digit fewer than the shortest phone number. The blank at the end of the
  // password message is part of the expected text.
  it.each([
    { field: 'name', value: 'A', message: m('Must have at least 2 characters') },
    { field: 'email', value: 'a@b', message: m('Enter a valid email') },
    { field: 'password', value: 'abc', message: m('Password must have more than 4 characters ') },
    {
      field: 'password_confirmation',
      value: 'abce',
      message: m('Confirm Password must matched Password'),
    },
    { field: 'phone_no', value: '12345678', message: m('Phone number is not valid') },
  ])('$field "$value" fails with its message', ({ field, value, message }) => {
    expect(check(signUpRules, { ...ok, [field]: value })[field]).toBe(message);
  });

  // The minimum length is inclusive: 'abcd' has exactly 4 characters and passes.
  it('a valid record passes; a 4-character password passes', () => {
    expect(Object.values(check(signUpRules, ok))).toEqual([null, null, null, null, null]);
  });

  // In signUpRules the equals rule stands before required, so this message appears only if equals
  // lets an empty value through. Without that, '' against 'abcd' would report differing passwords.
  it('an empty confirmation asks to re-type whatever the password is', () => {
    expect(check(signUpRules, { ...ok, password_confirmation: '' }).password_confirmation).toBe(
      m('Please re-type your password'),
    );
  });

  // The last row shows that the address is not trimmed before the check: one trailing blank makes
  // it fail.
  it.each([
    ['a@b.pk', true],
    ['first.last@mail.example.org', true],
    ['a@b', false],
    ['@b.pk', false],
    ['a@@b.pk', false],
    ['a b@c.pk', false],
    ['a@b.pk ', false],
  ])('e-mail %p well-formed: %p', (email, valid) => {
    expect(check(signUpRules, { ...ok, email }).email === null).toBe(valid);
  });
});

describe('phone pattern', () => {
  // Without separators a number is a 2-3 digit area code, 3-4 digits and 4 digits, so 9 to 11 in
  // all. '030-0123-4567' splits as 3, 4 and 4, but '0300-123-4567' fails because its first group
  // has 4 digits. At most one blank or hyphen may stand between groups, and an extension needs a
  // blank before its x or ext.
  it.each([
    ['123456789', true],
    ['1234567890', true],
    ['12345678901', true],
    ['12345678', false],
    ['123456789012', false],
    ['030-0123-4567', true],
    ['030 0123 4567', true],
    ['(042) 3576 1234', true],
    ['+92 3 001234567', true],
    ['+92--3001234567', false],
    ['0300-123-4567', false],
    ['03001234567 x123', true],
    ['03001234567 ext12', true],
    ['03001234567x1', false],
    [' 03001234567', false],
    ['03001234567-', false],
  ])('%p passes: %p', (phone_no, valid) => {
    // The profile table is used because its phone field has the pattern rule alone, so nothing but
    // the pattern decides the result.
    expect(check(profileRules, { phone_no }).phone_no === null).toBe(valid);
  });
});

describe('change-password rules', () => {
  it('all empty: 13 blanks on the first message, 12 on the other two', () => {
    expect(check(changePasswordRules, {})).toEqual({
      old_password: `${b(13)}Please enter password`,
      new_password: `${b(12)}Please enter password`,
      confirm_password: `${b(12)}Please re-type your password`,
    });
  });

  // The expected arrays follow the key order of changePasswordRules: old, new, confirm. In the
  // second row both new passwords are 'abc', so the confirmation matches and only the length rule
  // fails.
  it.each([
    {
      values: { old_password: 'x', new_password: 'abcd', confirm_password: 'abcd' },
      expected: [null, null, null],
    },
    {
      values: { old_password: 'x', new_password: 'abc', confirm_password: 'abc' },
      expected: [null, `${b(13)}Password must have more than 4 characters `, null],
    },
    {
      values: { old_password: 'x', new_password: 'abcd', confirm_password: 'abce' },
      expected: [null, null, `${b(13)}Confirm Password must matched Password`],
    },
  ])('%#', ({ values, expected }) => {
    expect(Object.values(check(changePasswordRules, values))).toEqual(expected);
  });
});

describe('profile rules', () => {
  // The empty record passes, so minLength, email and pattern must accept ''. That is what lets a
  // user leave a profile field blank.
  it.each([
    { values: {}, expected: [null, null, null] },
    { values: { name: 'A' }, expected: ['Must have at least 2 characters', null, null] },
    {
      values: { email: 'nope', phone_no: '123' },
      expected: [null, 'Enter a valid email', 'Phone number is not valid'],
    },
  ])('%#', ({ values, expected }) => {
    expect(Object.values(check(profileRules, values))).toEqual(expected);
  });
});
