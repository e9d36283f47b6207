/*
 * Checks the phone, mail and web link builders against tables of inputs, where undefined means
 * that no link is made.
 */
import { mailHref, telHref, webHref } from './contactLinks';

describe('contact links', () => {
  it.each([
    ['+92 300 1234567', 'tel:+923001234567'],
    ['(042) 3575-1234', 'tel:04235751234'],
    ['', undefined],
    [null, undefined],
    ['call after 6', undefined],
    ['javascript:alert(1)', undefined],
  ])('phone %j -> %j', (value, href) => {
    expect(telHref(value)).toBe(href);
  });

  it.each([
    ['info@imambargah.pk', 'mailto:info@imambargah.pk'],
    [' info@imambargah.pk ', 'mailto:info@imambargah.pk'],
    ['info@', undefined],
    ['a@b.c?subject=x', undefined],
    ['', undefined],
  ])('e-mail %j -> %j', (value, href) => {
    expect(mailHref(value)).toBe(href);
  });

  it.each([
    ['https://facebook.com/zakir', 'https://facebook.com/zakir'],
    ['HTTP://example.pk/a b', 'http://example.pk/a%20b'],
    ['www.example.pk', undefined],
    ['javascript:alert(1)', undefined],
    ['ftp://example.pk', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['https://', undefined],
    [undefined, undefined],
  ])('page %j -> %j', (value, href) => {
    expect(webHref(value)).toBe(href);
  });
});
