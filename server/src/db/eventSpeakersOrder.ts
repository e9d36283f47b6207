import type { Migration } from 'kysely';

/**
 * An event's speakers are read in the order they are shown (the main one first, then by
 * position), and only the columns of that index are read: the rows come in order from the index
 * alone, with no sort per event and no look-up of the row. It replaces the plain one on the event.
 */
export const eventSpeakersOrder: Migration = {
  async up(db) {
    await db.schema
      .createIndex('event_speakers_order')
      .on('event_speakers')
      .columns([
        'event_id',
        'is_main desc',
        'position',
        'id',
        'speaker_id',
        'start_time',
        'end_time',
      ])
      .execute();
    await db.schema.dropIndex('event_speakers_event').execute();
  },
};
