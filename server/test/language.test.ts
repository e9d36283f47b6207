/*
 * Checks which of two languages, English or Urdu, is picked for a request and what the reply then
 * looks like. The first group calls the two language functions directly, without a server. The
 * second sends requests to a SQLite app and follows the choice through to refusals, validation
 * errors, a 404, a successful login and the legal pages. On the JSON replies it is the message
 * that changes with the language, while status codes and data stay the same.
 */
import { describe, expect, it } from 'vitest';

import { inUrdu, requestLanguage } from '../src/i18n/index.js';
import { DEMO, PASSWORD, bearer, login, useApp } from './helpers.js';

describe('the language a request asks for', () => {
  // Weights decide, not position: in `en;q=0.5, ur;q=0.9` Urdu wins although English comes first.
  // Languages the service lacks are passed over, so `fr-FR, ur;q=0.3` still gives Urdu, and
  // English is the fallback. A weight of 0 rules a language out, `*` has weight 1 and stands for
  // English, and `urd` must not match `ur` by its first letters.
  it.each([
    { header: undefined, out: 'en' },
    { header: '', out: 'en' },
    { header: 'ur', out: 'ur' },
    { header: 'ur-PK,ur;q=0.9,en;q=0.8', out: 'ur' },
    { header: 'en-GB,en;q=0.9,ur;q=0.8', out: 'en' },
    { header: 'en;q=0.5, ur;q=0.9', out: 'ur' },
    { header: 'fr-FR, ur;q=0.3', out: 'ur' },
    { header: 'fr-FR, de;q=0.5', out: 'en' },
    { header: 'ur;q=0, en', out: 'en' },
    { header: '*, ur;q=0.1', out: 'en' },
    { header: 'urd', out: 'en' },
  ])('$header gives $out', ({ header, out }) => {
    expect(requestLanguage(header)).toBe(out);
  });

  it.each([
    [
      'These credentials do not match our records.',
      'یہ معلومات ہمارے ریکارڈ سے مطابقت نہیں رکھتیں۔',
    ],
    [
      'The password must be at least 8 characters.',
      'پاس ورڈ کم از کم \u20688\u2069 حروف کا ہونا چاہیے۔',
    ],
    ['The picture may not be larger than 5 MB.', 'تصویر \u20685 MB\u2069 سے بڑی نہیں ہو سکتی۔'],
    [
      'Invalid request: body/email must be string',
      'غلط درخواست: \u2068body/email must be string\u2069',
    ],
    ['A text the service has no Urdu for', 'A text the service has no Urdu for'],
  ])('%s', (english, urdu) => {
    expect(inUrdu(english)).toBe(urdu);
  });
});

describe('replies in the language asked for', () => {
  const t = useApp('sqlite', { operatorEmail: 'team@tarnivale.app' });
  const wrong = { email: DEMO.email, password: 'not-the-password' };

  it.each([
    { headers: {}, message: 'These credentials do not match our records.' },
    {
      headers: { 'accept-language': 'en-GB,en;q=0.9' },
      message: 'These credentials do not match our records.',
    },
    {
      headers: { 'accept-language': 'ur-PK,ur;q=0.9' },
      message: 'یہ معلومات ہمارے ریکارڈ سے مطابقت نہیں رکھتیں۔',
    },
  ])('a refusal with $headers', async ({ headers, message }) => {
    const res = await t.app.inject({ method: 'POST', url: '/api/login', payload: wrong, headers });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: false, message, data: null });
    // The reply depends on the header even when none was sent, so a cache has to be told to keep
    // the languages apart.
    expect(res.headers.vary).toMatch(/accept-language/i);
  });

  it('a check of malformed input and a 404, in Urdu', async () => {
    const urdu = { 'accept-language': 'ur' };
    const bad = await t.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: {},
      headers: urdu,
    });
    expect(bad.statusCode).toBe(400);
    // Just the translated prefix is matched, since the validator's own detail follows it.
    expect(bad.json().message).toMatch(/^غلط درخواست: /);
    const missing = await t.app.inject({ method: 'GET', url: '/api/nothing-here', headers: urdu });
    expect(missing.statusCode).toBe(404);
    expect(missing.json().message).toBe('نہیں ملا۔');
  });

  it('a success carries its data unchanged, only the message in Urdu', async () => {
    const [en, ur] = await Promise.all(
      ['en', 'ur'].map((lang) =>
        t.app.inject({
          method: 'POST',
          url: '/api/login',
          payload: { email: DEMO.email, password: PASSWORD },
          headers: { 'accept-language': lang },
        }),
      ),
    );
    expect(en.json().message).toBe('Login successfully.');
    expect(ur.json().message).toBe('کامیابی سے لاگ ان ہو گئے۔');
    // Two logins give two tokens, so these are taken out before the records are compared.
    const { token: _a, ...enRecord } = en.json().data;
    const { token: _b, ...urRecord } = ur.json().data;
    expect(urRecord).toEqual(enRecord);
  });

  it("the operators' console stays English", async () => {
    const session = await login(t.app);
    const res = await t.app.inject({
      method: 'GET',
      url: '/api/admin/records/events/999999',
      headers: { ...bearer(session), 'accept-language': 'ur' },
    });
    // The range is Unicode's Arabic block, which holds the Urdu letters, so the check doesn't
    // depend on the English wording.
    expect(res.json().message).not.toMatch(/[\u0600-\u06ff]/);
  });

  it.each([
    { url: '/privacy', en: '<h1>Privacy Policy</h1>', ur: '<h1>رازداری کی پالیسی</h1>' },
    { url: '/terms', en: '<h1>Terms &amp; conditions</h1>', ur: '<h1>شرائط و ضوابط</h1>' },
  ])('$url in either language', async ({ url, en, ur }) => {
    const english = await t.app.inject({ method: 'GET', url });
    const urdu = await t.app.inject({ method: 'GET', url, headers: { 'accept-language': 'ur' } });
    expect(english.body).toContain('<html lang="en">');
    expect(english.body).toContain(en);
    expect(urdu.body).toContain('<html lang="ur" dir="rtl">');
    expect(urdu.body).toContain(ur);
    expect(urdu.body).toContain('team@tarnivale.app');
    expect(urdu.body).not.toMatch(/Privacy Policy|Terms &amp;/);
    for (const res of [english, urdu]) expect(res.headers.vary).toMatch(/accept-language/i);
    // The app names the language on its screen where the browser would send its own.
    const asked = await t.app.inject({ method: 'GET', url: `${url}?lang=ur` });
    expect(asked.body).toContain(ur);
    // The header asks for Urdu here, which shows that `lang` in the address outranks it.
    const english2 = await t.app.inject({
      method: 'GET',
      url: `${url}?lang=en`,
      headers: { 'accept-language': 'ur' },
    });
    expect(english2.body).toContain(en);
  });
});
