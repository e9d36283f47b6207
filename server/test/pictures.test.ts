/*
 * Follows uploaded pictures from the check of their declared size, through staging and commit, to
 * the addresses they are served at and the sweep that clears leftovers. A staged picture lies in
 * the upload directory with ".part" after its name and loses that ending on commit, so a crash in
 * between can leave such a file behind. The sweep compares the directory with the names held by
 * database rows: it removes old files no row names and completes commits that were cut short. The
 * last suite checks where the base of picture addresses comes from.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { gradientPng } from '../src/db/pictures.js';
import { readSettings } from '../src/settings.js';
import { stagePicture, sweepUploads } from '../src/uploads/pictures.js';
import { sweepOrphanUploads } from '../src/uploads/sweep.js';
import {
  DIALECTS,
  type Session,
  count,
  get,
  login,
  postForm,
  startApp,
  uploadsIn,
  useApp,
} from './helpers.js';

/** A small PNG whose header declares other dimensions: the declared size is what phones decode. */
function pngDeclaring(width: number, height: number): Buffer {
  const png = gradientPng(8, [0, 0, 0], [255, 255, 255]);
  // A PNG starts with an 8-byte signature, then the header chunk's length and type, 4 bytes each,
  // so the width lies at byte 16 and the height at 20, both big-endian. Only these change; the
  // pixel data stays that of an 8 by 8 picture, which keeps the file tiny whatever it declares.
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  return png;
}

const speakerForm = (
  data: Buffer,
): [string, string | { filename: string; contentType: string; data: Buffer }][] => [
  ['name', 'Zakir Pictures'],
  ['speaker_type_id', '1'],
  ['country_id', '166'],
  ['state_id', '2728'],
  ['city_id', '31456'],
  ['image', { filename: 'p.png', contentType: 'image/png', data }],
];

describe.each(DIALECTS)('pictures on %s', (dialect) => {
  const t = useApp(dialect);
  let s: Session;
  beforeAll(async () => {
    s = await login(t.app);
  });

  it.each([
    ['100000 by 100000', 100_000, 100_000],
    ['8001 wide', 8001, 10],
    ['8001 high', 10, 8001],
  ])('refuses a picture declaring %s pixels and stores nothing', async (_name, w, h) => {
    // Rows and files are both noted, so a refused upload that left a staged file behind would show
    // as well. The narrow cases, 8001 by 10 and 10 by 8001, have few pixels in all and prove that
    // each side is checked by itself.
    const before = [await count(t.app, 'speakers'), uploadsIn(t.uploadDir)];
    const res = await postForm(t.app, '/api/speakers/store', s, speakerForm(pngDeclaring(w, h)));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      success: false,
      message: 'The image may not be larger than 8000 by 8000 pixels.',
      data: null,
    });
    expect([await count(t.app, 'speakers'), uploadsIn(t.uploadDir)]).toEqual(before);
  });

  // 8000 is the largest side allowed, so this and the 8001 cases pin the limit from both sides.
  it('stores a picture of 8000 by 8000 under its served name, none left staged', async () => {
    const res = await postForm(
      t.app,
      '/api/speakers/store',
      s,
      speakerForm(pngDeclaring(8000, 8000)),
    );
    expect(res.json()).toMatchObject({ success: true });
    expect(uploadsIn(t.uploadDir).filter((f) => f.endsWith('.part'))).toEqual([]);
    expect(uploadsIn(t.uploadDir).length).toBeGreaterThan(0);
  });

  it('builds picture addresses from the listen address, never from the Host header', async () => {
    const res = await t.app.inject({
      method: 'GET',
      url: `/api/events?limit=50&offset=0&logged_in_id=${s.id}&`,
      headers: { authorization: `Bearer ${s.token}`, host: 'evil.example' },
    });
    const pictures = (res.json().data.events as { event_image: string | null }[])
      .map((e) => e.event_image)
      .filter(Boolean);
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(pictures.length).toBeGreaterThan(0);
    // The request named another host, so an address built from its header would not match.
    for (const address of pictures) expect(address).toMatch(/^http:\/\/localhost:8080\/uploads\//);
  });

  it('keeps every picture a row names at the start-up sweep', async () => {
    const before = fs.readdirSync(t.uploadDir).sort();
    // The clock is set ten hours ahead, so files written a moment ago count as old. Being young
    // cannot save them, only being named by a row.
    const swept = await sweepOrphanUploads(t.app.db, t.uploadDir, Date.now() + 10 * 3600_000);
    // Rows give full addresses, while the sweep reports bare file names, hence the basename.
    const named = (await get(t.app, `/api/events?limit=200&offset=0&logged_in_id=${s.id}&`, s))
      .json()
      .data.events.flatMap((e: { event_image: string | null }) =>
        e.event_image ? [path.basename(e.event_image)] : [],
      );
    for (const name of named) expect(swept.removed).not.toContain(name);
    // Whatever is missing from the directory must have been reported. Finishing a commit only
    // renames a file and leaves the count as it was.
    expect(fs.readdirSync(t.uploadDir).length).toBe(before.length - swept.removed.length);
  });
});

describe('the upload sweep', () => {
  let dir: string;
  // Each case puts its directory in dir, and force lets this pass if the directory is already
  // gone.
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));
  const HOUR = 3600_000;

  it('removes old files no row names, keeps young ones and named ones, and finishes a cut-short commit', async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnivale-sweep-'));
    const now = Date.now();
    const file = (name: string, ageMs: number) => {
      fs.writeFileSync(path.join(dir, name), 'x');
      // Sets the file's times back, since the sweep judges age by them; the cases then need no
      // waiting.
      const at = new Date(now - ageMs);
      fs.utimesSync(path.join(dir, name), at, at);
    };
    file('orphanOld1.png', 2 * HOUR);
    file('orphanYoung.png', 10 * 60_000);
    file('namedOld01.png', 5 * HOUR);
    file('stagedOld1.jpg.part', 2 * HOUR);
    // A row names committed1.webp but the file still has its staged ending: the row was written
    // and the rename never happened. Deleting it for its age would lose a picture in use.
    file('committed1.webp.part', 2 * HOUR);
    const named = new Set(['/uploads/namedOld01.png', '/uploads/committed1.webp']);
    const result = await sweepUploads(dir, named, now);
    // Sorted because the order of a directory listing is not fixed. The removed files are two
    // hours old and the kept orphan ten minutes, so the age limit lies between.
    expect(result.removed.sort()).toEqual(['orphanOld1.png', 'stagedOld1.jpg.part']);
    expect(result.restored).toEqual(['committed1.webp']);
    expect(fs.readdirSync(dir).sort()).toEqual([
      'committed1.webp',
      'namedOld01.png',
      'orphanYoung.png',
    ]);
  });

  it('serves a staged picture only once it is committed, and a discarded one never', async () => {
    const t = await startApp('sqlite');
    dir = t.uploadDir;
    try {
      const bytes = gradientPng(8, [0, 0, 0], [9, 9, 9]);
      const staged = await stagePicture(t.uploadDir, { bytes, ext: 'png' });
      const served = () => t.app.inject({ method: 'GET', url: staged.path });
      // The path is the final one, where nothing exists until commit, so a picture whose form is
      // refused later is never reachable.
      expect((await served()).statusCode).toBe(404);
      await staged.commit();
      expect((await served()).rawPayload.equals(bytes)).toBe(true);
      const dropped = await stagePicture(t.uploadDir, { bytes, ext: 'png' });
      await dropped.discard();
      // Looks for the staged name, as the final name would be absent even if discard did nothing.
      expect(fs.existsSync(path.join(t.uploadDir, `${path.basename(dropped.path)}.part`))).toBe(
        false,
      );
    } finally {
      await t.stop();
    }
  });
});

describe('picture address settings', () => {
  it('refuses to start in production without PUBLIC_URL, and says why', () => {
    // readSettings throws at once, so the call is wrapped in a function for toThrow to catch it.
    expect(() => readSettings({ NODE_ENV: 'production' })).toThrow(
      'PUBLIC_URL must be set when NODE_ENV is production: picture addresses are built from it.',
    );
    // The slash at the end is dropped, so that adding "/uploads/..." does not give two in a row.
    expect(
      readSettings({ NODE_ENV: 'production', PUBLIC_URL: 'https://majalis.example/' }).publicUrl,
    ).toBe('https://majalis.example');
  });

  it('uses PUBLIC_URL for picture addresses when set', async () => {
    const t = await startApp('sqlite', { publicUrl: 'https://majalis.example' });
    try {
      const s = await login(t.app);
      const events = (
        await get(t.app, `/api/events?limit=50&offset=0&logged_in_id=${s.id}&`, s)
      ).json().data.events as { event_image: string | null }[];
      // Leaves out events without a picture and narrows the type to plain strings in one step.
      const pictures = events.flatMap((e) => (e.event_image ? [e.event_image] : []));
      expect(pictures.length).toBeGreaterThan(0);
      for (const address of pictures)
        expect(address).toMatch(/^https:\/\/majalis\.example\/uploads\//);
    } finally {
      await t.stop();
    }
  });
});
