/*
 * Builds the database schema and brings an older one up to date, by handing Kysely's `Migrator` an
 * ordered, named set of steps. The first tables and the operators' additions are written out here;
 * the other steps are imported, and those whose SQL differs are built for the open connection's
 * dialect. Later steps rest on earlier ones: 009 drops an index that 001 creates, and 014 drops
 * the version row and triggers that 010 adds. `migrate` runs what a database still lacks and turns
 * a reported failure into a thrown error.
 */
import { type Kysely, type Migration, Migrator } from 'kysely';
import { catalogueVersion } from './catalogueVersion.js';
import { listCopiesDropped } from './listCopiesDropped.js';
import type { Db } from './connection.js';
import { eventSpeakersOrder } from './eventSpeakersOrder.js';
import { listedCells } from './listedCells.js';
import { listedPlacesIndex } from './listedPlacesIndex.js';
import { noticesMigration } from './noticesMigration.js';
import { placeEventsIndex } from './placeEventsIndex.js';
import { placesGeography } from './placesGeography.js';
import { eventsByDateName } from './eventsByDateName.js';
import { searchIndexes } from './searchIndexes.js';
import { throttleCounts } from './throttleMigration.js';
import { tokenExpiry } from './tokenExpiryMigration.js';

/**
 * Tables are created parents first, because PostgreSQL refuses a reference to a table that does
 * not exist yet. Moving a block above one it references breaks the step there, even though SQLite
 * would accept it.
 */
function initial(dialect: Db['dialect']): Migration {
  // SQLite and PostgreSQL differ only in how a generated key is declared.
  const serial = dialect === 'postgres' ? 'serial' : 'integer';
  // A `serial` column draws from its own sequence, so PostgreSQL needs nothing more. On SQLite the
  // keyword stops ids from being reused: with 7 the highest id and its row deleted, the next
  // insert gets 8, where a plain integer key would hand out 7 again.
  const auto = dialect === 'postgres' ? undefined : ('autoIncrement' as const);
  return {
    async up(db: Kysely<unknown>) {
      // Returns the table builder with the key added, so the caller goes on chaining columns from
      // it.
      const idCol = <T extends string>(
        b: ReturnType<Kysely<unknown>['schema']['createTable']>,
        name: T,
      ) =>
        b.addColumn(name, serial, (c) => {
          // Kysely's builders are immutable: `autoIncrement()` gives a new one, which has to be
          // returned to have any effect.
          const pk = c.primaryKey();
          return auto ? pk.autoIncrement() : pk;
        });

      // The reference tables take plain integer keys, not `idCol`. On PostgreSQL such a key has no
      // default, so an insert must bring its own id or fail; SQLite would fill in a missing one.
      await db.schema
        .createTable('countries')
        .addColumn('id', 'integer', (c) => c.primaryKey())
        .addColumn('name', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createTable('states')
        .addColumn('id', 'integer', (c) => c.primaryKey())
        .addColumn('country_id', 'integer', (c) => c.notNull().references('countries.id'))
        .addColumn('name', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createTable('cities')
        .addColumn('id', 'integer', (c) => c.primaryKey())
        .addColumn('state_id', 'integer', (c) => c.notNull().references('states.id'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('lat', 'double precision')
        .addColumn('lng', 'double precision')
        .execute();
      // Neither database indexes a referencing column by itself. Without these two, finding a
      // country's states or a state's cities, or checking for them when the parent is deleted,
      // would scan the table.
      await db.schema.createIndex('states_country').on('states').column('country_id').execute();
      await db.schema.createIndex('cities_state').on('cities').column('state_id').execute();
      // Created before users, places, speakers and events, which reference them.
      for (const t of ['event_types', 'place_types', 'speaker_types']) {
        await db.schema
          .createTable(t)
          .addColumn('id', 'integer', (c) => c.primaryKey())
          .addColumn('name', 'text', (c) => c.notNull())
          .execute();
      }

      // Uniqueness compares the text exactly: two emails that differ only in letter case count as
      // two accounts, so any folding has to happen before the row is written.
      await idCol(db.schema.createTable('users'), 'id')
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('email', 'text', (c) => c.notNull().unique())
        .addColumn('phone_no', 'text', (c) => c.notNull().unique())
        .addColumn('password_hash', 'text', (c) => c.notNull())
        .addColumn('lat', 'double precision')
        .addColumn('lng', 'double precision')
        .addColumn('location', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('country_id', 'integer', (c) => c.references('countries.id'))
        .addColumn('state_id', 'integer', (c) => c.references('states.id'))
        .addColumn('city_id', 'integer', (c) => c.references('cities.id'))
        .addColumn('image', 'text')
        .addColumn('is_speaker', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('speaker_type_id', 'integer', (c) => c.references('speaker_types.id'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // A user's tokens go with the account. On SQLite the cascades work only because `openDb`
      // turns `foreign_keys` on for its connection.
      await db.schema
        .createTable('tokens')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // Lets the cascade from a deleted user find that user's tokens without a scan.
      await db.schema.createIndex('tokens_user').on('tokens').column('user_id').execute();

      await idCol(db.schema.createTable('organizers'), 'id')
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('phone_no', 'text')
        .addColumn('email', 'text')
        .addColumn('city_id', 'integer', (c) => c.references('cities.id'))
        .addColumn('image', 'text')
        .addColumn('status', 'text', (c) => c.notNull())
        .execute();

      // Deleting the user who is named on a place keeps the place and clears `user_id`, while an
      // organizer still named by a place cannot be deleted. Coordinates may be null; step 007
      // leaves such places out of the SQLite R*Tree.
      await idCol(db.schema.createTable('places'), 'id')
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('place_type_id', 'integer', (c) => c.notNull().references('place_types.id'))
        .addColumn('address', 'text', (c) => c.notNull())
        .addColumn('street', 'text')
        .addColumn('phone', 'text')
        .addColumn('phone2', 'text')
        .addColumn('city_id', 'integer', (c) => c.references('cities.id'))
        .addColumn('state_id', 'integer', (c) => c.references('states.id'))
        .addColumn('country_id', 'integer', (c) => c.references('countries.id'))
        .addColumn('lat', 'double precision')
        .addColumn('lng', 'double precision')
        .addColumn('place_pic', 'text')
        .addColumn('organizer_id', 'integer', (c) => c.references('organizers.id'))
        .addColumn('website_link', 'text')
        .addColumn('social_page_link', 'text')
        .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
        .addColumn('status', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // Status comes first because it is matched by equality and latitude by range: approved
      // places between latitudes 24 and 25 are then one unbroken stretch of the index.
      await db.schema
        .createIndex('places_status_lat')
        .on('places')
        .columns(['status', 'lat'])
        .execute();
      await db.schema.createIndex('places_organizer').on('places').column('organizer_id').execute();

      await idCol(db.schema.createTable('speakers'), 'id')
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('email', 'text')
        .addColumn('phone', 'text')
        .addColumn('phone2', 'text')
        .addColumn('image', 'text')
        .addColumn('fb_link', 'text')
        .addColumn('insta_link', 'text')
        .addColumn('twitter_link', 'text')
        .addColumn('city_id', 'integer', (c) => c.references('cities.id'))
        .addColumn('state_id', 'integer', (c) => c.references('states.id'))
        .addColumn('country_id', 'integer', (c) => c.references('countries.id'))
        .addColumn('speaker_type_id', 'integer', (c) => c.notNull().references('speaker_types.id'))
        .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
        .addColumn('status', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();

      // Dates and times are text, so they sort correctly only when zero-padded with the year
      // first: '2025-02-01' comes before '2025-10-01', but '2025-2-1' would come after it. Step
      // 012 also passes `start_date` to SQLite's `julianday`, which needs that form.
      await idCol(db.schema.createTable('events'), 'id')
        .addColumn('event_title', 'text', (c) => c.notNull())
        .addColumn('event_type_id', 'integer', (c) => c.notNull().references('event_types.id'))
        .addColumn('place_id', 'integer', (c) => c.notNull().references('places.id'))
        .addColumn('event_image', 'text')
        .addColumn('start_date', 'text', (c) => c.notNull())
        .addColumn('end_date', 'text', (c) => c.notNull())
        .addColumn('start_time', 'text', (c) => c.notNull())
        .addColumn('end_time', 'text', (c) => c.notNull())
        .addColumn('ends_at', 'text', (c) => c.notNull())
        .addColumn('event_for', 'text')
        .addColumn('hijri_date', 'text')
        .addColumn('hijri_month', 'text')
        .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
        .addColumn('status', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // Within one status the rows come in date order without a sort, and the id settles the order
      // of events that start on the same day.
      await db.schema
        .createIndex('events_listing')
        .on('events')
        .columns(['status', 'start_date', 'id'])
        .execute();
      await db.schema.createIndex('events_place').on('events').column('place_id').execute();

      // Rows go with their event, but a speaker cannot be deleted while a row still names them.
      // Nothing here stops the same speaker from appearing twice in one event.
      await idCol(db.schema.createTable('event_speakers'), 'id')
        .addColumn('event_id', 'integer', (c) =>
          c.notNull().references('events.id').onDelete('cascade'),
        )
        .addColumn('speaker_id', 'integer', (c) => c.notNull().references('speakers.id'))
        .addColumn('start_time', 'text')
        .addColumn('end_time', 'text')
        .addColumn('is_main', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
      // Step 009 drops this index by name once its wider one exists, so renaming it here would
      // make that step fail on a new database.
      await db.schema
        .createIndex('event_speakers_event')
        .on('event_speakers')
        .column('event_id')
        .execute();
      await db.schema
        .createIndex('event_speakers_speaker')
        .on('event_speakers')
        .column('speaker_id')
        .execute();

      // Saving the same event twice violates the constraint, so a repeated save must be handled by
      // the writer. The constraint's index starts with `user_id` and so also finds one user's
      // saved events.
      await idCol(db.schema.createTable('saved_events'), 'id')
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('event_id', 'integer', (c) =>
          c.notNull().references('events.id').onDelete('cascade'),
        )
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addUniqueConstraint('saved_events_unique', ['user_id', 'event_id'])
        .execute();

      // Name, email and phone are stored on the message itself, so later changes to the account do
      // not reach it. Deleting the account deletes its messages.
      await idCol(db.schema.createTable('contact_messages'), 'id')
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('email', 'text', (c) => c.notNull())
        .addColumn('phone_no', 'text', (c) => c.notNull())
        .addColumn('message', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
    },
  };
}

/** Operators, blocked accounts, read marks on messages and the operators' audit log. */
function operators(dialect: Db['dialect']): Migration {
  const serial = dialect === 'postgres' ? 'serial' : 'integer';
  return {
    async up(db: Kysely<unknown>) {
      // The default is needed because the table may already hold rows: a required column without
      // one would be refused, and existing accounts become 'user'.
      await db.schema
        .alterTable('users')
        .addColumn('role', 'text', (c) => c.notNull().defaultTo('user'))
        .execute();
      // Null means not blocked, which is how every existing account starts; `read_at` below
      // likewise starts null on existing messages.
      await db.schema.alterTable('users').addColumn('blocked_at', 'text').execute();
      await db.schema.alterTable('contact_messages').addColumn('read_at', 'text').execute();
      await db.schema
        .createTable('audit_log')
        .addColumn('id', serial, (c) => {
          const pk = c.primaryKey();
          return dialect === 'postgres' ? pk : pk.autoIncrement();
        })
        // No foreign key: the record of a decision outlives the account that made it.
        .addColumn('operator_id', 'integer', (c) => c.notNull())
        .addColumn('operator_email', 'text', (c) => c.notNull())
        .addColumn('action', 'text', (c) => c.notNull())
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('record_id', 'integer', (c) => c.notNull())
        .addColumn('reason', 'text')
        .addColumn('detail', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // Ids are generated per table, so the same `record_id` can occur under several kinds; only
      // the pair picks out one record's entries.
      await db.schema
        .createIndex('audit_log_record')
        .on('audit_log')
        .columns(['kind', 'record_id'])
        .execute();
    },
  };
}

/**
 * Kysely records the names of finished steps in the database, so calling this on a current schema
 * changes nothing. With `db.schema` set, that record lives in the same schema as the tables, and
 * each schema keeps its own history.
 */
export async function migrate(db: Db): Promise<void> {
  const migrator = new Migrator({
    db: db.kysely,
    ...(db.schema ? { migrationTableSchema: db.schema } : {}),
    provider: {
      // Kysely runs steps in the order of their names, hence the zero padding: '10' would sort
      // before '9'. A finished step is never run again, so editing it changes new databases only.
      // Renaming or removing one that has run makes Kysely refuse to migrate, and a new step must
      // sort after all the others.
      getMigrations: async () => ({
        '001_initial': initial(db.dialect),
        '002_search_indexes': searchIndexes(db.dialect),
        '003_throttle_counts': throttleCounts,
        '004_place_events_index': placeEventsIndex,
        '005_operators': operators(db.dialect),
        '006_token_expiry': tokenExpiry,
        '007_listed_places_index': listedPlacesIndex(db.dialect),
        '008_listed_cells': listedCells(db.dialect),
        '009_event_speakers_order': eventSpeakersOrder,
        '010_catalogue_version': catalogueVersion(db.dialect),
        '011_follows_notices': noticesMigration(db.dialect),
        '012_events_by_date_name': eventsByDateName(db.dialect),
        '013_places_geography': placesGeography(db.dialect),
        '014_list_copies_dropped': listCopiesDropped(db.dialect),
      }),
    },
  });
  // Failures come back in the result instead of being thrown, so ignoring `error` would let the
  // caller carry on with an outdated schema.
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  // An error can come without a failed step, for instance when the recorded names do not match the
  // list; the message then has no name in it.
  if (error || failed) {
    throw new Error(`migration ${failed?.migrationName ?? ''} failed: ${String(error)}`);
  }
}
