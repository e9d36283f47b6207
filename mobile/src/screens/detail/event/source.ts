/*
 * Pairs the selector for the stored event with the action that loads one by the route's id.
 */
import { eventDetail } from '@/catalogue/event/actions';
import { selectEventDetail } from '@/catalogue/event/slice';
import type { RouteRecordSource } from '@/screens/detail/shared/useRouteRecord';
import type { EventRecord } from '@/service/wire';

export const eventSource: RouteRecordSource<EventRecord> = {
  select: selectEventDetail,
  load: (id) => eventDetail(id),
};
