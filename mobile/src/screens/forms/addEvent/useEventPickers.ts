import { useState } from 'react';

import type { DateField, RowEnd } from './useEventForm';

export type OpenPicker =
  | { kind: 'type' }
  | { kind: 'audience' }
  | { kind: 'place' }
  | { kind: 'speaker'; row: number }
  | { kind: 'moment'; field: DateField }
  | { kind: 'rowTime'; row: number; end: RowEnd };

/** The one picker of the add-event form that is open, if any. */
export function useEventPickers() {
  const [open, setOpen] = useState<OpenPicker | null>(null);
  return { open, show: setOpen, close: () => setOpen(null) };
}

export type EventPickers = ReturnType<typeof useEventPickers>;
