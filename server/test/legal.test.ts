/*
 * Fetches the privacy policy and the terms without signing in, and checks the content type, the
 * heading and a few phrases of each page.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './helpers.js';

describe('privacy policy and terms', () => {
  // The angle brackets are there on purpose: put into the HTML unescaped, `<at>` would be read as
  // a tag.
  const t = useApp('sqlite', { operatorEmail: 'team<at>@tarnivale.app' });

  it.each([
    { url: '/privacy', title: 'Privacy Policy', says: ['precise location', 'Delete account'] },
    { url: '/terms', title: 'Terms &amp; conditions', says: ['reviewed', '/privacy'] },
  ])('$url is a readable page without an account', async ({ url, title, says }) => {
    const res = await t.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain(`<h1>${title}</h1>`);
    for (const text of says) expect(res.body).toContain(text);
    // The operators' address is shown, escaped.
    expect(res.body).toContain('team&lt;at&gt;@tarnivale.app');
    expect(res.body).not.toContain('team<at>');
  });
});
