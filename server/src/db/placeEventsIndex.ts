import type { Migration } from 'kysely';

/**
 * Nearest-first lists reach events through their place; an index that holds every column they
 * filter and sort on answers without reading the event rows. It replaces the plain one.
 */
export const placeEventsIndex: Migration = {
  async up(db) {
    await db.schema
      .createIndex('events_place_listing')
      .on('events')
      .columns(['place_id', 'status', 'ends_at', 'start_date', 'event_type_id', 'id'])
      .execute();
    await db.schema.dropIndex('events_place').execute();
  },
};
