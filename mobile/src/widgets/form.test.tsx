/*
 * Checks the form rules and the hook that runs them. The rules are tried first as plain functions,
 * one text against one rule, then chained through firstError. The hook tests render useForm with
 * one shared config and drive it through act, reading result.current again afterwards because a
 * render returns a new form object. Between them they pin down when a message shows: a failing
 * field stays silent until it is blurred or submitted, and goes silent again after a reset.
 */
import { act, renderHook } from '@testing-library/react-native';

import { firstError, rules, useForm, type Rule } from './form';

describe('rules', () => {
  const PASS = null;
  // Only the equals rows read this record; 'secret' fails there because the password is 'secret1'.
  const values = { password: 'secret1' };
  it.each<{ name: string; rule: Rule; value: string; expected: string | null }>([
    { name: 'required: empty fails', rule: rules.required('R'), value: '', expected: 'R' },
    { name: 'required: blanks pass', rule: rules.required('R'), value: '  ', expected: PASS },
    { name: 'minLength: empty passes', rule: rules.minLength(6, 'M'), value: '', expected: PASS },
    {
      name: 'minLength: short fails',
      rule: rules.minLength(6, 'M'),
      value: '12345',
      expected: 'M',
    },
    {
      name: 'minLength: exact passes',
      rule: rules.minLength(6, 'M'),
      value: '123456',
      expected: PASS,
    },
    { name: 'minLength: blanks count', rule: rules.minLength(2, 'M'), value: '  ', expected: PASS },
    { name: 'email: empty passes', rule: rules.email('E'), value: '', expected: PASS },
    {
      name: 'email: plain',
      rule: rules.email('E'),
      value: 'ali.r@mail.example.pk',
      expected: PASS,
    },
    { name: 'email: no @', rule: rules.email('E'), value: 'ali.mail.com', expected: 'E' },
    { name: 'email: two @', rule: rules.email('E'), value: 'a@b@mail.com', expected: 'E' },
    { name: 'email: empty local', rule: rules.email('E'), value: '@mail.com', expected: 'E' },
    {
      name: 'email: no dot in domain',
      rule: rules.email('E'),
      value: 'ali@localhost',
      expected: 'E',
    },
    { name: 'email: blank inside', rule: rules.email('E'), value: 'ali @mail.com', expected: 'E' },
    { name: 'email: blanks only', rule: rules.email('E'), value: '   ', expected: 'E' },
    { name: 'pattern: empty passes', rule: rules.pattern(/^\d+$/, 'P'), value: '', expected: PASS },
    { name: 'pattern: mismatch', rule: rules.pattern(/^\d+$/, 'P'), value: '12a', expected: 'P' },
    { name: 'pattern: match', rule: rules.pattern(/^\d+$/g, 'P'), value: '0300', expected: PASS },
    {
      name: 'equals: empty passes',
      rule: rules.equals('password', 'Q'),
      value: '',
      expected: PASS,
    },
    {
      name: 'equals: differs',
      rule: rules.equals('password', 'Q'),
      value: 'secret',
      expected: 'Q',
    },
    { name: 'equals: same', rule: rules.equals('password', 'Q'), value: 'secret1', expected: PASS },
  ])('$name', ({ rule, value, expected }) => {
    expect(rule(value, values)).toBe(expected);
  });

  // A global RegExp keeps lastIndex between test() calls: after matching 'a1' it stands at 2, so a
  // rule built on test() would give null, 'P', null here.
  it('a global pattern gives the same answer every time', () => {
    const rule = rules.pattern(/\d/g, 'P');
    expect([rule('a1', {}), rule('a1', {}), rule('a1', {})]).toEqual([null, null, null]);
  });

  it('firstError gives the first failing rule’s message, in order', () => {
    // The order matters: empty text passes minLength and email, so only required catches it, and
    // 'ab' would fail email too but stops at the length rule.
    const chain = [
      rules.required('  Required'),
      rules.minLength(3, '  Too short'),
      rules.email('  Bad'),
    ];
    expect(firstError('', chain, {})).toBe('  Required');
    expect(firstError('ab', chain, {})).toBe('  Too short');
    expect(firstError('abc', chain, {})).toBe('  Bad');
    expect(firstError('a@b.co', chain, {})).toBeNull();
  });
});

describe('useForm', () => {
  // password and confirm have no initial value, so both start as empty text; the field list comes
  // from the keys of rules.
  const config = {
    initial: { email: 'x@y.z' },
    rules: {
      email: [rules.required('  Email required'), rules.email('  Bad email')],
      password: [rules.required('  Password required'), rules.minLength(6, '  Short')],
      confirm: [rules.equals('password', '  Mismatch')],
    },
  };

  it('shows a message only once the field lost focus, then follows every change', () => {
    const { result } = renderHook(() => useForm(config));
    expect(result.current.values).toEqual({ email: 'x@y.z', password: '', confirm: '' });
    act(() => result.current.field('password').onChangeText('abc'));
    // 'abc' already fails minLength(6), but the message is held back until the blur below.
    expect(result.current.errors.password).toBeNull();
    act(() => result.current.field('password').onBlur());
    expect(result.current.errors.password).toBe('  Short');
    act(() => result.current.set('password', ''));
    expect(result.current.errors.password).toBe('  Password required');
    act(() => result.current.set('password', 'abcdef'));
    expect(result.current.errors.password).toBeNull();
    expect(result.current.errors.email).toBeNull();
  });

  it('submit marks every field touched and calls back only when nothing fails', () => {
    const onValid = jest.fn();
    const { result } = renderHook(() => useForm(config));
    act(() => result.current.submit(onValid));
    expect(onValid).not.toHaveBeenCalled();
    // confirm is touched as well, yet stays null because equals lets empty text pass.
    expect(result.current.errors).toEqual({
      email: null,
      password: '  Password required',
      confirm: null,
    });
    // All three calls use the form object of one render, whose values still hold the old text;
    // submit judges the ref that set updates at once.
    act(() => {
      // A change and a submit in the same event: the submit sees the change.
      result.current.set('password', 'abcdef');
      result.current.set('confirm', 'abcdeX');
      result.current.submit(onValid);
    });
    expect(onValid).not.toHaveBeenCalled();
    expect(result.current.errors.confirm).toBe('  Mismatch');
    act(() => {
      result.current.set('confirm', 'abcdef');
      result.current.submit(onValid);
    });
    // The same mock served the two failed submits, so this call comes from the third, with the
    // complete record.
    expect(onValid).toHaveBeenCalledWith({ email: 'x@y.z', password: 'abcdef', confirm: 'abcdef' });
  });

  it('reset forgets what was touched; setValues fills without touching', () => {
    const { result } = renderHook(() => useForm(config));
    act(() => result.current.submit(jest.fn()));
    // The password is still empty and still fails required; its message goes because reset clears
    // the touched flags.
    act(() => result.current.reset());
    expect(result.current.errors.password).toBeNull();
    expect(result.current.values.email).toBe('x@y.z');
    act(() => result.current.setValues({ email: 'bad' }));
    expect(result.current.values).toEqual({ email: 'bad', password: '', confirm: '' });
    // 'bad' fails the email rule, but filling a field does not count as touching it.
    expect(result.current.errors.email).toBeNull();
    act(() => result.current.reset({ password: 'p' }));
    expect(result.current.values).toEqual({ email: '', password: 'p', confirm: '' });
  });
});
