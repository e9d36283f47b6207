import type { ImageSource } from 'expo-image';

import type { RootState } from '@/state/store';
import type { CopiedKind } from '@/catalogue/copyNames';
import type { Line } from '@/screens/detail/shared/lines';
import type { PageActionsProps } from '@/screens/detail/shared/PageActions';
import type { RouteRecordSource } from '@/screens/detail/shared/useRouteRecord';
import type { EventRecord, FollowKind } from '@/service/wire';

/** A record whose page lists its events. */
export interface Linked {
  id: number;
  name: string;
  events: EventRecord[];
}

/** What sets the speaker, organizer and place pages apart; the layout is shared. */
export interface RecordPage<R extends Linked> {
  /** Names the record in the page's loading and failure texts, and its kept copy. */
  noun: Exclude<CopiedKind, 'event'>;
  /** What the page's "Follow" button follows. */
  follow: FollowKind;
  source: RouteRecordSource<R>;
  /** The slice's picture field for the record it holds. */
  picture: (state: RootState) => unknown;
  placeholder: ImageSource | number;
  lines: (record: R) => Line[];
  heading: string;
  centredHeading: boolean;
  /** The two lines under an event card's title: a bold one and a small one. */
  cardLines: (event: EventRecord) => [bold: string, small: string];
  /** What stands at the right of an event card. */
  control: 'eye' | 'viewDetail';
  /** What the page offers to share and where its directions lead, if anywhere. */
  actions?: (record: R) => PageActionsProps;
}
