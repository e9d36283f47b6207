import { memo } from 'react';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { useLanguage, type Language } from '@/i18n';
import { eventDistance, formatDates, formatTime } from '@/catalogue/format';
import { hijriText } from '@/catalogue/hijri';
import { useHijriShift } from '@/settings/preferences';
import type { EventRecord } from '@/service/wire';
import { RowCard, type RowProps } from './RowCard';
import { ALT_PICTURE, rowStyles as s, text } from './rowStyles';
import { Glyph } from '@/widgets/Glyph';

interface Written {
  /** The language and Hijri shift they were written for. */
  by: string;
  /** The date, and under it the Hijri date when it has one. */
  days: string;
  hijri: boolean;
  time: string;
  distance: string;
}

// A row is drawn again each time it scrolls back into the list's window: its record's dates,
// time and distance are written once for each language and Hijri shift, not on every drawing.
const written = new WeakMap<EventRecord, Written>();

function writtenOf(item: EventRecord, language: Language, shift: number): Written {
  const by = `${language} ${shift}`;
  const kept = written.get(item);
  if (kept?.by === by) return kept;
  const hijri = hijriText(item.start_date, shift);
  const days = formatDates(item.start_date);
  const fresh: Written = {
    by,
    days: hijri ? `${days}\n${hijri}` : days,
    hijri: hijri !== '',
    time: formatTime(item.start_time),
    distance: eventDistance(item),
  };
  written.set(item, fresh);
  return fresh;
}

export const EventRow = memo(function EventRow({ item, onOpen }: RowProps<EventRecord>) {
  const place = item.place ?? {};
  // Dates, times and distances are written in the language on screen.
  const lines = writtenOf(item, useLanguage(), useHijriShift());
  return (
    <RowCard
      onPress={() => onOpen(item.id)}
      picture={item.event_image}
      placeholder={ALT_PICTURE}
      size={110}
      title={text(item.event_title)}
      bottom={
        <>
          <Glyph name="time-outline" size={14} color={colors.muted} />
          <Text style={s.bottomText}>{lines.time}</Text>
          <Glyph name="location-outline" size={14} color={colors.muted} />
          <Text style={s.bottomText}>{lines.distance}</Text>
        </>
      }
    >
      <Text numberOfLines={1} style={s.line}>
        {text(place.name)}
      </Text>
      <Text numberOfLines={2} style={s.muted}>
        {text(place.address)}
      </Text>
      {/* One text for the two dates, each on its own line. */}
      <Text numberOfLines={lines.hijri ? 2 : 1} style={s.muted}>
        {lines.days}
      </Text>
    </RowCard>
  );
});
