/*
 * Checks that the password rule binds new passwords only. The first suite calls the rule directly;
 * the second, run per database dialect, goes through the API to show that a refused change leaves
 * the old password working and that login does not apply the rule.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword } from '../src/auth/password.js';
import { passwordProblem } from '../src/auth/passwordRule.js';
import { DIALECTS, PASSWORD, bearer, login, useApp } from './helpers.js';

describe('the rule for new passwords', () => {
  it.each([
    ['seven characters', 'x7#kq2p', 'The password must be at least 8 characters.'],
    ['four letters of an old account', 'abcd', 'The password must be at least 8 characters.'],
    [
      'a common one',
      'password',
      'The password is too common. Please choose one that is harder to guess.',
    ],
    [
      'digits in a row',
      '12345678',
      'The password is too common. Please choose one that is harder to guess.',
    ],
    [
      'a common one in capitals',
      'QWERTYUIOP',
      'The password is too common. Please choose one that is harder to guess.',
    ],
    ['eight characters, not common', 'x7#kq2pz', undefined],
    ['a passphrase', 'quiet river forty one', undefined],
  ])('%s', (_name, password, problem) => {
    // The rule gives the message to show, or undefined when the password is fine. The common ones
    // in the table have eight characters or more, so length cannot be what refuses them, and the
    // capitals show that case is ignored.
    expect(passwordProblem(password)).toBe(problem);
  });
});

describe.each(DIALECTS)('passwords on %s', (dialect) => {
  const t = useApp(dialect);

  it('refuses a common new password at a change, in the envelope, and keeps the old one', async () => {
    const s = await login(t.app);
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/change_password',
      headers: bearer(s),
      payload: { old_password: PASSWORD, new_password: 'iloveyou', confirm_password: 'iloveyou' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      success: false,
      message: 'The new password is too common. Please choose one that is harder to guess.',
      data: null,
    });
    // Logging in with the old password proves that the refused change did not touch the stored
    // hash.
    await login(t.app);
  });

  it('lets an account made under the old rule keep logging in with its short password', async () => {
    // The hash is written straight to the table because the API would refuse four characters as a
    // new password.
    await t.app.db.kysely
      .updateTable('users')
      .set({ password_hash: await hashPassword('abcd', t.settings.scryptLogN) })
      .where('email', '=', 'guest@tarnivale.app')
      .execute();
    await login(t.app, 'guest@tarnivale.app', 'abcd');
  });
});
