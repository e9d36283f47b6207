import { type StringOptions, Type } from '@sinclair/typebox';

/*
 * Patterns are written with \u escapes so that they mean the same to the service's validator
 * (which compiles them with the `u` flag) and to a plain RegExp in the app.
 */
const CONTROL = '\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F-\\u009F';
const BREAKS = '\\u0009\\u000A\\u000D';
// Marks and overrides that make a name or an address read differently from what it is.
const BIDI = '\\u061C\\u200E\\u200F\\u202A-\\u202E\\u2066-\\u2069\\u2028\\u2029';

/** One line of text: no control characters, no line breaks. */
export const LINE_PATTERN = `^[^${CONTROL}${BREAKS}]*$`;
/** Several lines: tabs and line breaks allowed, other control characters not. */
export const LINES_PATTERN = `^[^${CONTROL}]*$`;
/** A name or an e-mail address: one line, and no bidirectional marks or overrides. */
export const NAME_PATTERN = `^[^${CONTROL}${BREAKS}${BIDI}]*$`;

export const MAX_ID = 2147483647;

/** One line of text of at most `max` characters. */
export const Line = (max: number, options: StringOptions = {}) =>
  Type.String({ maxLength: max, pattern: LINE_PATTERN, ...options });

/** Text that may span lines (a message, an address). */
export const Lines = (max: number, options: StringOptions = {}) =>
  Type.String({ maxLength: max, pattern: LINES_PATTERN, ...options });

/** A person's or a record's name, or an e-mail address. */
export const Name = (max: number, options: StringOptions = {}) =>
  Type.String({ maxLength: max, pattern: NAME_PATTERN, ...options });

/** A record id as a JSON number: whole, positive, within the databases' 32-bit keys. */
export const Id = Type.Integer({ minimum: 1, maximum: MAX_ID });

/** An id as the app's forms send it: a number or its digits (empty when nothing was chosen). */
export const IdOrDigits = Type.Union([
  Type.Integer({ minimum: 0, maximum: MAX_ID }),
  Type.String({ maxLength: 10, pattern: '^[0-9]*$' }),
]);

/** A path parameter naming a record: digits only, so no number form slips through. */
export const IdParam = Type.String({ pattern: '^[1-9][0-9]{0,8}$' });
