// "When" and the order of the events tab: which days a list asks for, at the catalogue's zone.
import { dayAt, EVENT_TIME_ZONE, wallTimeAt } from '@/catalogue/calendar/eventTime';
import type { FilterPair } from '@/catalogue/listQuery';

export type EventWhen = 'any' | 'today' | 'week' | 'month';
export type EventOrder = 'nearest' | 'soonest';

export const WHEN_CHOICES: readonly { value: EventWhen; label: string }[] = [
  { value: 'any', label: 'Any day' },
  { value: 'today', label: 'Today' },
  { value: 'week', label: 'This week' },
  { value: 'month', label: 'This month' },
];

export const ORDER_CHOICES: readonly { value: EventOrder; label: string }[] = [
  { value: 'nearest', label: 'Nearest first' },
  { value: 'soonest', label: 'Soonest first' },
];

export function isEventWhen(value: unknown): value is EventWhen {
  return WHEN_CHOICES.some((c) => c.value === value);
}

export function isEventOrder(value: unknown): value is EventOrder {
  return ORDER_CHOICES.some((c) => c.value === value);
}

const DAY_MS = 86_400_000;

/** The day `days` after `day` ('YYYY-MM-DD'), on the calendar alone. */
function plusDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d) + days * DAY_MS).toISOString().slice(0, 10);
}

/**
 * The first and last day (both included) that `when` names at `now`, read on the clock of
 * `zone`; null for any day. "This week" runs from today to the coming Sunday (a Sunday is the
 * week's last day, so on a Sunday it is that day alone); "This month" to the month's last day.
 */
export function whenRange(
  when: EventWhen,
  now: number,
  zone: string = EVENT_TIME_ZONE,
): { from: string; to: string } | null {
  if (when === 'any') return null;
  const today = dayAt(now, zone);
  if (when === 'today') return { from: today, to: today };
  const wall = wallTimeAt(now, zone);
  if (when === 'week') return { from: today, to: plusDays(today, (7 - wall.weekday) % 7) };
  const last = new Date(Date.UTC(wall.year, wall.month, 0)).toISOString().slice(0, 10);
  return { from: today, to: last };
}

/** The list request's keys for the chosen days and order; none for any day, nearest first. */
export function whenPairs(
  when: EventWhen,
  order: EventOrder,
  now: number,
  zone: string = EVENT_TIME_ZONE,
): FilterPair[] {
  const range = whenRange(when, now, zone);
  return [
    ['by_zakir[from_date]', range?.from],
    ['by_zakir[to_date]', range?.to],
    ['by_zakir[order]', order === 'soonest' ? 'soonest' : undefined],
  ];
}
