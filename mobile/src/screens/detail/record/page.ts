import type { ImageSource } from 'expo-image';

import type { RootState } from '@/app/store/store';
import type { Loose } from '@/app/store/types';
import type { Line } from '@/screens/detail/shared/lines';
import type { PageActionsProps } from '@/screens/detail/shared/PageActions';
import type { RouteRecordSource } from '@/screens/detail/shared/useRouteRecord';

/** What sets the speaker, organizer and place pages apart; the layout is shared. */
export interface RecordPage {
  /** Names the record in the page's loading and failure texts. */
  noun: string;
  source: RouteRecordSource;
  /** The slice's picture field for the record it holds. */
  picture: (state: RootState) => unknown;
  placeholder: ImageSource | number;
  lines: (record: Loose) => Line[];
  heading: string;
  centredHeading: boolean;
  /** The two lines under an event card's title: a bold one and a small one. */
  cardLines: (event: Loose) => [bold: string, small: string];
  /** What stands at the right of an event card. */
  control: 'eye' | 'viewDetail';
  /** What the page offers to share and where its directions lead, if anywhere. */
  actions?: (record: Loose) => PageActionsProps;
}
