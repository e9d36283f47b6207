import type { RootState } from '@/app/store/store';
import { eventDetail } from '@/catalogue/event/actions';
import type { RouteRecordSource } from '@/screens/detail/shared/useRouteRecord';

export const eventSource: RouteRecordSource = {
  select: (state: RootState) => state.event.detail[0],
  load: (id) => eventDetail(id),
};
