/*
 * Simulates a disk that runs out of room while a picture is being written, and checks that
 * submissions and profile updates carrying one answer 507 and leave neither a file nor a database
 * change behind. These tests replace fs.promises.writeFile with a version that fails halfway, and
 * the hook after each test puts the real one back. The tests of a dialect share one app, session
 * and upload folder, so files that a test stores are removed before the next. The last test drives
 * the periodic sweep of orphan files on a faked interval.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { gradientPng } from '../src/db/pictures.js';
import { PICTURE_NOT_STORED } from '../src/unavailable.js';
import { sweepOrphanUploads, sweepPeriodically, SWEEP_EVERY_MS } from '../src/uploads/sweep.js';
import {
  DIALECTS,
  type Part,
  type Session,
  count,
  login,
  postForm,
  uploadsIn,
  useApp,
} from './helpers.js';

/**
 * Taken before any mock is set: the mock needs the real function, and calling
 * fs.promises.writeFile there would call the mock itself again.
 */
const realWrite = fs.promises.writeFile;

/** The disk fills up halfway through a picture: part of it is written, then ENOSPC. */
function diskFills() {
  return vi.spyOn(fs.promises, 'writeFile').mockImplementation(async (file, data, options) => {
    const bytes = data as Buffer;
    // Half the bytes, rounded down, really reach the disk (101 would give 50), so there is a
    // partial file for the service to clean up.
    await realWrite(file, bytes.subarray(0, bytes.length >> 1), options);
    throw Object.assign(new Error('ENOSPC: no space left on device, write'), {
      code: 'ENOSPC',
      errno: -28,
      syscall: 'write',
    });
  });
}

const picture = (): Part => ({
  filename: 'p.png',
  contentType: 'image/png',
  data: gradientPng(16, [0, 0, 0], [200, 100, 50]),
});
const GEO: [string, Part][] = [
  ['country_id', '166'],
  ['state_id', '2728'],
  ['city_id', '31456'],
];

describe.each(DIALECTS)('a full disk on %s', (dialect) => {
  const t = useApp(dialect);
  let s: Session;
  let placeId: number;
  let speakerId: number;
  beforeAll(async () => {
    s = await login(t.app);
    const approved = (table: 'places' | 'speakers') =>
      t.app.db.kysely
        .selectFrom(table)
        .select('id')
        .where('status', '=', 'approved')
        .executeTakeFirstOrThrow();
    placeId = (await approved('places')).id;
    speakerId = (await approved('speakers')).id;
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The fields are built by functions because this table is made while tests are collected, before
  // beforeAll sets placeId and speakerId.
  const submissions: [string, string, 'places' | 'speakers' | 'events', () => [string, Part][]][] =
    [
      [
        'a place',
        '/api/places/store',
        'places',
        () => [['name', 'Imambargah Full'], ['address', '1 Road'], ['place_type_id', '1'], ...GEO],
      ],
      [
        'a speaker',
        '/api/speakers/store',
        'speakers',
        () => [['name', 'Speaker Full'], ['speaker_type_id', '1'], ...GEO],
      ],
      [
        'an event',
        '/api/events/create',
        'events',
        () => [
          ['title', 'Majlis Full'],
          ['event_type_id', '1'],
          ['place_id', String(placeId)],
          ['start_date', '2099-3-5'],
          ['end_date', '2099-3-5'],
          ['start_time', '9:00'],
          ['end_time', '11:00'],
          ['event_for', 'both'],
          ['event_speakers[0][speaker_id]', String(speakerId)],
          ['event_speakers[0][is_main]', '1'],
        ],
      ],
    ];

  it.each(submissions)(
    '%s with a picture is refused with 507, keeps nothing of it and writes no row',
    async (_what, url, table, parts) => {
      const rows = await count(t.app, table);
      const write = diskFills();
      const res = await postForm(t.app, url, s, [...parts(), ['image', picture()]]);
      // Shows that the request got as far as storing the picture, so the 507 is not an earlier
      // refusal.
      expect(write).toHaveBeenCalled();
      expect(res.statusCode).toBe(507);
      expect(res.json()).toEqual({ success: false, message: PICTURE_NOT_STORED, data: null });
      expect(uploadsIn(t.uploadDir)).toEqual([]);
      expect(await count(t.app, table)).toBe(rows);
      // With room on the disk again the same submission goes through.
      vi.restoreAllMocks();
      const again = await postForm(t.app, url, s, [...parts(), ['image', picture()]]);
      expect(again.json()).toMatchObject({ success: true });
      // The accepted picture has to go, or the next submission would find it when it checks for an
      // empty folder.
      fs.rmSync(t.uploadDir, { recursive: true, force: true });
    },
  );

  it('a profile picture is refused with 507 and the profile stays as it was', async () => {
    const before = await t.app.db.kysely
      .selectFrom('users')
      .select(['name', 'image'])
      .where('id', '=', s.id)
      .executeTakeFirstOrThrow();
    diskFills();
    const res = await postForm(t.app, '/api/update_user_profile', s, [
      ['name', 'Renamed Full'],
      ['image', picture()],
      ['logged_in_id', String(s.id)],
    ]);
    expect(res.statusCode).toBe(507);
    expect(res.json()).toEqual({ success: false, message: PICTURE_NOT_STORED, data: null });
    expect(uploadsIn(t.uploadDir)).toEqual([]);
    const after = await t.app.db.kysely
      .selectFrom('users')
      .select(['name', 'image'])
      .where('id', '=', s.id)
      .executeTakeFirstOrThrow();
    // The form also carried a new name, so this shows that the name was not saved without its
    // picture.
    expect(after).toEqual(before);
  });

  it('sweeps orphan files every ten minutes while the service runs', async () => {
    // Only the interval is faked: Date stays real, so file times set from it agree with those the
    // file system gives.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      fs.mkdirSync(t.uploadDir, { recursive: true });
      const orphan = path.join(t.uploadDir, 'AAAAAAAAAAAAAAAAAAAAAA.png.part');
      const young = path.join(t.uploadDir, 'BBBBBBBBBBBBBBBBBBBBBB.png.part');
      fs.writeFileSync(orphan, 'x');
      fs.writeFileSync(young, 'x');
      // Two hours back puts this file past the one-hour age; the other keeps the time of its
      // writing.
      const twoHoursAgo = new Date(Date.now() - 2 * 3600_000);
      fs.utimesSync(orphan, twoHoursAgo, twoHoursAgo);
      const log = { info: vi.fn(), warn: vi.fn() };
      const stop = sweepPeriodically(() => sweepOrphanUploads(t.app.db, t.uploadDir), log);
      // One second short of the interval the orphan is still there; the next 1000 ms bring the
      // first tick.
      await vi.advanceTimersByTimeAsync(SWEEP_EVERY_MS - 1000);
      expect(fs.existsSync(orphan)).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      // The tick only starts the sweep; its file and database work finishes later, so the check is
      // repeated until the file is gone.
      await vi.waitFor(() => expect(fs.existsSync(orphan)).toBe(false));
      // A file younger than an hour may belong to a request still running.
      expect(fs.existsSync(young)).toBe(true);
      expect(log.info).toHaveBeenCalledWith(
        { removed: ['AAAAAAAAAAAAAAAAAAAAAA.png.part'] },
        'removed orphan uploads',
      );
      stop();
      fs.rmSync(young);
    } finally {
      vi.useRealTimers();
    }
  });
});
