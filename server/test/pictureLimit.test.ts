/*
 * Checks how the picture size limit is worded, and that uploads over the default limit are refused
 * on two routes with that wording.
 */
import { describe, expect, it } from 'vitest';
import { pictureTooLarge } from '../src/uploads/form.js';
import { DIALECTS, login, postForm, useApp } from './helpers.js';

// A megabyte is 1,048,576 bytes here, and the figure is cut to two significant digits: 10,000,000
// bytes are 9.537 MB and read 9.5, while 4096 bytes are 0.00390625 MB and read 0.0039.
it.each([
  [5 * 1024 * 1024, 'The picture may not be larger than 5 MB.'],
  [1.5 * 1024 * 1024, 'The picture may not be larger than 1.5 MB.'],
  [10_000_000, 'The picture may not be larger than 9.5 MB.'],
  [4096, 'The picture may not be larger than 0.0039 MB.'],
])('a limit of %i bytes reads "%s"', (bytes, text) => {
  expect(pictureTooLarge(bytes)).toBe(text);
});

describe.each(DIALECTS)('a picture over the limit on %s', (dialect) => {
  // The default limit, as a deployment has it.
  const t = useApp(dialect);

  it.each(['/api/update_user_profile', '/api/places/store'])(
    'is refused at %s with 413 and the limit in megabytes',
    async (url) => {
      const s = await login(t.app);
      // A JPEG's first bytes, then enough to pass 5 MB: the size alone refuses it.
      const data = Buffer.concat([
        Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
        Buffer.alloc(5 * 1024 * 1024 + 1),
      ]);
      // One form serves both routes, so it carries the fields of either. The picture has 4 +
      // 5,242,880 + 1 bytes, five more than the limit.
      const res = await postForm(t.app, url, s, [
        ['logged_in_id', String(s.id)],
        ['user_id', String(s.id)],
        ['name', 'Demo User'],
        ['image', { filename: 'phone.jpg', contentType: 'image/jpeg', data }],
      ]);
      // Unlike refusals that come with status 200, this one has its own status, but the body keeps
      // the usual envelope.
      expect(res.statusCode).toBe(413);
      expect(res.json()).toEqual({
        success: false,
        message: 'The picture may not be larger than 5 MB.',
        data: null,
      });
    },
  );
});
