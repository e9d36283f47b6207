// The names under which the screens' replies are kept for reading offline (one copy per name and
// user): a browse tab's first page, each detail record, the saved-events list.
export type CopiedKind = 'event' | 'place' | 'speaker' | 'organizer';

export const listCopy = (kind: CopiedKind) => `list:${kind}`;
export const detailCopy = (kind: CopiedKind, id: number | string) => `detail:${kind}:${id}`;
export const SAVED_EVENTS_COPY = 'savedEvents';
