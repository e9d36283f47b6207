// Majalis are held at the time of their place: a record's "19:30" is 19:30 in the catalogue's
// zone, whatever zone the phone is set to. The arithmetic is Intl's (the zone tables the
// platform already carries), so no zone database ships with the app.

/** The catalogue's zone when the build names none. */
export const DEFAULT_EVENT_TIME_ZONE = 'Asia/Karachi';

/** Whether the platform knows `zone` as an IANA time zone. */
export function knownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

function zoneSetting(value: string | undefined): string {
  const zone = value?.trim();
  return zone && knownZone(zone) ? zone : DEFAULT_EVENT_TIME_ZONE;
}

/** The zone the catalogue's dates and times are written in (`EXPO_PUBLIC_EVENT_TIME_ZONE`). */
export const EVENT_TIME_ZONE = zoneSetting(process.env.EXPO_PUBLIC_EVENT_TIME_ZONE);

/** A wall-clock reading: date and time of day as a clock in some zone shows them. */
export interface WallTime {
  year: number;
  month: number; // 1 to 12
  day: number;
  hour: number;
  minute: number;
  weekday: number; // 0 is Sunday
}

const readers = new Map<string, Intl.DateTimeFormat>();

function reader(zone: string): Intl.DateTimeFormat {
  let format = readers.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    readers.set(zone, format);
  }
  return format;
}

/** What a clock in `zone` shows at `instant` (milliseconds since 1970, UTC). */
export function wallTimeAt(instant: number, zone: string): WallTime & { second: number } {
  const parts: Record<string, number> = {};
  for (const part of reader(zone).formatToParts(new Date(instant)))
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  const { year, month, day, minute, second } = parts;
  // Some engines write midnight as 24 even with h23.
  const hour = parts.hour % 24;
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return { year, month, day, hour, minute, second, weekday };
}

/** How far `zone`'s clock is ahead of UTC at `instant`, in milliseconds. */
function offsetAt(instant: number, zone: string): number {
  const w = wallTimeAt(instant, zone);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return asUtc - Math.floor(instant / 1000) * 1000;
}

/**
 * The instant at which a clock in `zone` shows the given date and time. A time the clock skips
 * (the hour lost when summer time starts) is read with the offset from before the change, so it
 * lands just after the gap; a time shown twice (the hour repeated in autumn) is its first showing.
 */
export function instantOf(
  wall: Pick<WallTime, 'year' | 'month' | 'day' | 'hour' | 'minute'>,
  zone: string,
): number {
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  const before = offsetAt(asUtc - 86_400_000, zone);
  const after = offsetAt(asUtc + 86_400_000, zone);
  // Try the earlier offset first: it gives the first showing of a repeated hour.
  for (const offset of [Math.max(before, after), Math.min(before, after)]) {
    const instant = asUtc - offset;
    if (offsetAt(instant, zone) === offset) return instant;
  }
  return asUtc - before;
}

/** The calendar day a clock in `zone` shows at `instant`, as year-month-day. */
export function dayAt(instant: number, zone: string): string {
  const w = wallTimeAt(instant, zone);
  return `${w.year}-${String(w.month).padStart(2, '0')}-${String(w.day).padStart(2, '0')}`;
}
