import { ListFailure, ListLoading } from '@/screens/shared/ListStates';
import type { RequestStatus } from './useRouteRecord';
import { useT } from '@/i18n';

interface Props {
  status: RequestStatus;
  /**
   * Goes into the failure sentence unchanged, so it must read well after "This": 'event' gives
   * "This event could not be loaded."
   */
  noun: string;
  onRetry(): void;
}

/** What a page shows instead of its record while the reply is out, or when it failed. */
const FAILED = {
  event: 'detail.failedEvent',
  speaker: 'detail.failedSpeaker',
  place: 'detail.failedPlace',
  organizer: 'detail.failedOrganizer',
} as const;

export function RequestState({ status, noun, onRetry }: Props) {
  const t = useT();
  if (status === 'loading') return <ListLoading />;
  return (
    <ListFailure
      text={
        noun in FAILED ? t(FAILED[noun as keyof typeof FAILED]) : t('detail.failedRecord', { noun })
      }
      onRetry={onRetry}
    />
  );
}
