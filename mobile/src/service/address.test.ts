/*
 * Table of cases for the service's base address: an unset or blank setting yields the fallback, a
 * given one wins, and either loses its trailing slashes.
 */
import { baseAddress } from './address';

it.each([
  { name: 'no setting', configured: undefined, expected: 'http://10.0.2.2:8080' },
  { name: 'blank setting', configured: ' ', expected: 'http://10.0.2.2:8080' },
  { name: 'setting', configured: 'https://api.example.org', expected: 'https://api.example.org' },
  {
    name: 'trailing slash',
    configured: 'https://api.example.org/v1//',
    expected: 'https://api.example.org/v1',
  },
])('$name', ({ configured, expected }) => {
  expect(baseAddress(configured, 'http://10.0.2.2:8080/')).toBe(expected);
});
