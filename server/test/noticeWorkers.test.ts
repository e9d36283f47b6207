import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { openDb } from '../src/db/connection.js';
import { issueToken } from '../src/repositories/tokens.js';
import { DIALECTS, PASSWORD, freshSchema } from './helpers.js';
import { pushStandIn } from './pushStandIn.js';

const pgUrl = process.env.TEST_DATABASE_URL;
const children: ChildProcess[] = [];
const dirs: string[] = [];
// Children go first, so that none still holds files open in a directory being removed. The kill
// matters when a test fails before its own shutdown.
afterAll(() => {
  for (const child of children) child.kill('SIGKILL');
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

describe.each(DIALECTS)('senders of several workers on %s', (dialect) => {
  it('send each notice once between them', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnivale-senders-'));
    dirs.push(dir);
    // Several processes must open the same database: a schema of its own on PostgreSQL, a file in
    // the temporary directory on SQLite.
    const schema = dialect === 'postgres' ? await freshSchema() : undefined;
    const databaseUrl = dialect === 'postgres' ? pgUrl! : `sqlite:${path.join(dir, 'db.sqlite')}`;
    const push = await pushStandIn();
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: path.resolve(import.meta.dirname, '..'),
      env: {
        ...process.env,
        WORKERS: '3',
        PORT: '0',
        HOST: '127.0.0.1',
        DATABASE_URL: databaseUrl,
        ...(schema ? { DATABASE_SCHEMA: schema } : {}),
        UPLOAD_DIR: path.join(dir, 'uploads'),
        WEB_DIR: path.join(dir, 'no-web'),
        DEMO_PASSWORD: PASSWORD,
        SCRYPT_LOG_N: '4',
        LOG_LEVEL: 'info',
        EXPO_PUSH_URL: push.url,
        NOTICE_POLL_MS: '10',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Registered before the first wait, which lies outside the try block, so a server that fails
    // to start is still killed in afterAll.
    children.push(child);
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
    // Each worker logs this line once it listens, so three matches mean that all three are up.
    await expect
      .poll(() => out.match(/Server listening at/g)?.length ?? 0, { timeout: 30_000 })
      .toBe(3);
    const base = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out)![1];

    const db = openDb(databaseUrl, schema);
    try {
      const k = db.kysely;
      const fan = await k
        .selectFrom('users')
        .select('id')
        .where('email', '=', 'demo@tarnivale.app')
        .executeTakeFirstOrThrow();
      // The follower is also made the operator, so one token serves both to follow and to approve.
      await k.updateTable('users').set({ role: 'operator' }).where('id', '=', fan.id).execute();
      const token = await issueToken(db, fan.id, 3600);
      const call = (url: string, body: object) =>
        fetch(`${base}${url}`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }).then((r) => r.json() as Promise<{ success: boolean }>);
      const place = await k
        .selectFrom('places')
        .select('id')
        .where('status', '=', 'approved')
        .orderBy('id')
        .executeTakeFirstOrThrow();
      expect(
        await call('/api/devices', { token: 'ExponentPushToken[w1]', platform: 'android' }),
      ).toMatchObject({ success: true });
      expect(await call('/api/follows', { kind: 'place', id: place.id })).toMatchObject({
        success: true,
      });
      const ids: number[] = [];
      // These rows carry no user_id, so there is no submitter to tell and the pushes counted below
      // are the follower's alone.
      for (let i = 0; i < 30; i++)
        ids.push(
          (
            await k
              .insertInto('events')
              .values({
                event_title: `Across workers ${i}`,
                event_type_id: 1,
                place_id: place.id,
                start_date: '2099-01-01',
                end_date: '2099-01-01',
                start_time: '18:00',
                end_time: '20:00',
                ends_at: '2099-01-01 20:00',
                status: 'pending',
                created_at: new Date().toISOString(),
              })
              .returning('id')
              .executeTakeFirstOrThrow()
          ).id,
        );
      // Approved at once, so the workers' senders find work at the same moments.
      const replies = await Promise.all(
        ids.map((id) => call(`/api/admin/records/events/${id}/approve`, {})),
      );
      expect(replies.every((r) => r.success)).toBe(true);
      await expect
        .poll(() => push.messages().length, { timeout: 20_000 })
        .toBeGreaterThanOrEqual(30);
      // The poll ends as soon as thirty have arrived; the pause leaves time for a duplicate to
      // show up.
      await new Promise((r) => setTimeout(r, 300));
      const sent = push.messages().map((m) => m.data.event_id);
      // A push sent twice makes the list longer than ids, and a lost one leaves an id out. Both
      // sides sort as strings, so the order agrees.
      expect(sent.sort()).toEqual([...ids].sort());
      // Nor did a sender trip over another's lock on the way.
      expect(out).not.toMatch(/notice round failed|push batch failed/);
    } finally {
      await db.close();
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      await push.close();
    }
  }, 60_000);
});
