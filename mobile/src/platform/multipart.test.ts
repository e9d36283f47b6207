/*
 * Checks both builds of `multipartHeaders` against the same headers.
 */
import { multipartHeaders as nativeHeaders } from './multipart';

/**
 * Named by its full file name, since the plain import above resolves to the native version.
 */
const { multipartHeaders: webHeaders } = require('./multipart.web') as typeof import('./multipart');

const given = {
  Accept: 'application/json',
  'content-type': 'multipart/form-data',
  Authorization: 'Bearer t',
};

it('keeps Content-Type natively, where React Native adds the boundary', () => {
  expect(nativeHeaders(given)).toEqual(given);
});

it('leaves Content-Type (any spelling) to the browser on the web', () => {
  // The lower-case spelling is dropped here and the capitalised one below.
  expect(webHeaders(given)).toEqual({ Accept: 'application/json', Authorization: 'Bearer t' });
  expect(webHeaders({ 'Content-Type': 'multipart/form-data' })).toEqual({});
});
