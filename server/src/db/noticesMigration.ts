import { type Kysely, type Migration, sql } from 'kysely';
import type { Dialect } from './connection.js';

/**
 * Follows, phones, notice settings, the notices' outbox and the events' cancellation.
 *
 * A decision writes one `notice_outbox` row in its own transaction, whatever the number of
 * people it concerns; the sender turns it into one `notices` row per user (their list) and one
 * `pushes` row per phone, in one transaction of its own, and sends the pushes in batches.
 */
export function noticesMigration(dialect: Dialect): Migration {
  const serial = dialect === 'postgres' ? 'serial' : 'integer';
  return {
    async up(db: Kysely<unknown>) {
      const withId = (table: string) =>
        db.schema.createTable(table).addColumn('id', serial, (c) => {
          const pk = c.primaryKey();
          return dialect === 'postgres' ? pk : pk.autoIncrement();
        });

      // The status says whether an event is listed; these say why it no longer is.
      await db.schema
        .alterTable('events')
        .addColumn('cancelled', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
      await db.schema.alterTable('events').addColumn('cancel_reason', 'text').execute();

      await db.schema
        .createTable('follows')
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('record_id', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('follows_pk', ['user_id', 'kind', 'record_id'])
        .execute();
      // The followers of one record, read when its event is approved.
      await db.schema
        .createIndex('follows_record')
        .on('follows')
        .columns(['kind', 'record_id', 'user_id'])
        .execute();

      await db.schema
        .createTable('devices')
        .addColumn('token', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('platform', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('devices_user').on('devices').column('user_id').execute();

      // No row: every kind is on.
      let settings = db.schema
        .createTable('notification_settings')
        .addColumn('user_id', 'integer', (c) =>
          c.primaryKey().references('users.id').onDelete('cascade'),
        );
      for (const kind of NOTICE_COLUMNS)
        settings = settings.addColumn(kind, 'integer', (c) => c.notNull().defaultTo(1));
      await settings.execute();

      await withId('notice_outbox')
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('event_id', 'integer')
        // The one recipient of a submission's notice; followers and savers are found later.
        .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('cascade'))
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('body', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('done_at', 'text')
        .execute();
      await db.schema
        .createIndex('notice_outbox_waiting')
        .on('notice_outbox')
        .column('id')
        .where(sql.ref('done_at'), 'is', null)
        .execute();

      await withId('notices')
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('event_id', 'integer')
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('body', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('read', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('outbox_id', 'integer', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('notices_user')
        .on('notices')
        .columns(['user_id', 'id'])
        .execute();
      // One notice per user and decision, even were a decision's fan-out to run twice.
      await db.schema
        .createIndex('notices_once')
        .on('notices')
        .columns(['outbox_id', 'user_id'])
        .unique()
        .execute();

      await withId('pushes')
        .addColumn('notice_id', 'integer', (c) =>
          c.notNull().references('notices.id').onDelete('cascade'),
        )
        .addColumn('token', 'text', (c) => c.notNull())
        // due: to send; sent: Expo took it, its receipt is awaited; done, failed: nothing left.
        .addColumn('state', 'text', (c) => c.notNull())
        .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
        // When the row is next looked at. A sender that takes a row moves it past the time it
        // needs, so a sender that dies holding it lets another take it up then.
        .addColumn('next_at', 'text', (c) => c.notNull())
        .addColumn('ticket_id', 'text')
        .addColumn('sent_at', 'text')
        .execute();
      await db.schema
        .createIndex('pushes_waiting')
        .on('pushes')
        .columns(['state', 'next_at', 'id'])
        .execute();
      await db.schema.createIndex('pushes_token').on('pushes').column('token').execute();
    },
  };
}

export const NOTICE_COLUMNS = [
  'new_event',
  'event_changed',
  'event_cancelled',
  'submission_approved',
  'submission_rejected',
] as const;
