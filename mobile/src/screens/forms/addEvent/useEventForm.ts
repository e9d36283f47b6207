/*
 * Holds the state of the add-event form and turns it into a submission. The separate states are
 * gathered into `values` on each render, and that one object feeds both the messages and the
 * request. The name is checked by its own rules through `useForm`, the other fields by
 * `eventProblems`. Submit runs both checks, moves to the first page with a message, and hands the
 * event over only when no problem is found.
 */
import { useRef, useState } from 'react';

import { selectSession } from '@/account/authSlice';
import { useAppSelector } from '@/state/store';
import { eventAdd } from '@/catalogue/event/actions';
import { firstError, useForm } from '@/widgets/form';
import {
  eventParts,
  eventProblems,
  hasProblems,
  type Choice,
  type EventProblems,
  type EventValues,
  type SpeakerRow,
} from '@/screens/forms/shared/eventParts';
import { useHandOver, usePicture } from '@/screens/forms/shared/hooks';
import { getPreferences } from '@/settings/preferences';
import { nameRules } from '@/screens/forms/shared/messages';

export type DateField = 'startDate' | 'endDate' | 'startTime' | 'endTime';
export type RowEnd = 'start' | 'end';

function emptyRow(key: number): SpeakerRow {
  return { key, speaker: null, start: null, end: null, main: false };
}

/** Everything the add-event form holds while the drawer lives, and what its controls do. */
export function useEventForm() {
  const session = useAppSelector(selectSession);
  const handOver = useHandOver('Event');
  const text = useForm({ rules: { name: nameRules } });
  const [picture, choosePicture] = usePicture('banner');
  const [eventType, setEventType] = useState<Choice | null>(null);
  const [audience, setAudience] = useState<Choice | null>(null);
  // Every date and time starts at the moment the form was created.
  const [moments, setMoments] = useState<Record<DateField, Date>>(() => {
    // Made in the initialiser so that it is read once, not on each render. The four fields share
    // one Date, which holds up because `setMoment` swaps in a new object instead of changing the
    // old one.
    const created = new Date();
    return { startDate: created, endDate: created, startTime: created, endTime: created };
  });
  const [opened, setOpened] = useState<Record<DateField, boolean>>({
    startDate: false,
    endDate: false,
    startTime: false,
    endTime: false,
  });
  const [place, setPlace] = useState<Choice | null>(null);
  // Starts at 1 because the first row has key 0. It only grows, so the key of a removed row is not
  // given to a later one, and an open picker cannot write into the wrong row.
  const nextKey = useRef(1);
  const [rows, setRows] = useState<SpeakerRow[]>(() => [emptyRow(0)]);
  const [formPageNo, setPage] = useState(0);
  const [attempted, setAttempted] = useState(false);

  const values: EventValues = {
    name: text.values.name,
    picture,
    eventType,
    audience,
    ...moments,
    place,
    rows,
  };
  // Shown from the first Submit on, and following every change after it.
  const problems: EventProblems = attempted ? eventProblems(values) : {};

  // Copies the matching row and keeps the others as they are. A key that is no longer in the list
  // matches nothing.
  const updateRow = (key: number, change: Partial<SpeakerRow>) =>
    setRows((list) => list.map((row) => (row.key === key ? { ...row, ...change } : row)));

  return {
    formPageNo,
    showPage: setPage,
    name: text.field('name'),
    nameError: text.errors.name,
    picture,
    choosePicture,
    eventType,
    setEventType,
    audience,
    setAudience,
    moments,
    opened,
    // Returning the same object for an opened field lets React skip the update.
    openMoment: (field: DateField) => setOpened((o) => (o[field] ? o : { ...o, [field]: true })),
    setMoment: (field: DateField, date: Date) => setMoments((m) => ({ ...m, [field]: date })),
    place,
    setPlace,
    rows,
    addRow: () => setRows((list) => [...list, emptyRow(nextKey.current++)]),
    removeRow: (key: number) => setRows((list) => list.filter((row) => row.key !== key)),
    setRowSpeaker: (key: number, speaker: Choice) => updateRow(key, { speaker }),
    // The computed name works because the two RowEnd values are also the names of the row's time
    // fields.
    setRowTime: (key: number, end: RowEnd, time: Date | null) => updateRow(key, { [end]: time }),
    toggleMain: (key: number) =>
      setRows((list) => list.map((row) => (row.key === key ? { ...row, main: !row.main } : row))),
    problems,
    submit() {
      setAttempted(true);
      // Worked out afresh, since `problems` is still empty on the first Submit: `attempted` only
      // takes effect with the next render.
      const found = eventProblems(values);
      const nameFails = firstError(values.name, nameRules, text.values) !== null;
      // A refused Submit shows the earliest page holding a message, so the user sees why.
      const page = firstPageWithMessage(nameFails, found);
      if (page !== null) setPage(page);
      text.submit(() => {
        // Needed here because the name rules given to `text` know nothing of the other fields.
        if (hasProblems(found)) return;
        handOver(eventAdd(eventParts(values, session?.id, getPreferences().hijriShift)));
      });
    },
  };
}

/** The first page whose fields carry a message, or null when every field passes. */
function firstPageWithMessage(nameFails: boolean, found: EventProblems): number | null {
  // Tested in page order, so a missing name together with a missing place gives 0, not 2.
  if (nameFails || found.eventType || found.audience) return 0;
  if (found.end) return 1;
  // Whatever is left concerns the place or the rows, both on page 2.
  return hasProblems(found) ? 2 : null;
}

export type EventForm = ReturnType<typeof useEventForm>;
