import { t } from '@/i18n';

// An event an operator called off keeps its page and its place on My Events, marked so.

interface MaybeCancelled {
  cancelled?: unknown;
  cancel_reason?: unknown;
}

/** Whether the event was called off: `cancelled` 1 (a service that predates it sends none). */
export function isCancelled(event: MaybeCancelled): boolean {
  return event.cancelled === 1 || event.cancelled === '1' || event.cancelled === true;
}

/** The notice on a cancelled event's page: "Cancelled: <reason>", or "Cancelled" without one. */
export function cancelNotice(event: MaybeCancelled): string {
  const reason = typeof event.cancel_reason === 'string' ? event.cancel_reason.trim() : '';
  return reason === '' ? t('detail.cancelled') : t('detail.cancelledBecause', { reason });
}
