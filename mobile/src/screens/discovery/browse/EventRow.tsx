import { memo } from 'react';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { useLanguage } from '@/i18n';
import { eventDistance, formatDates, formatTime } from '@/catalogue/format';
import { HijriDate } from '@/screens/shared/HijriDate';
import type { EventRecord } from '@/service/wire';
import { RowCard, type RowProps } from './RowCard';
import { ALT_PICTURE, rowStyles as s, text } from './rowStyles';
import { Glyph } from '@/widgets/Glyph';

export const EventRow = memo(function EventRow({ item, onOpen }: RowProps<EventRecord>) {
  const place = item.place ?? {};
  // Dates, times and distances are written in the language on screen.
  useLanguage();
  return (
    <RowCard
      onPress={() => onOpen(item.id)}
      picture={item.event_image}
      placeholder={ALT_PICTURE}
      pictureStyle={s.picture110}
      title={text(item.event_title)}
      bottom={
        <>
          <Glyph name="time-outline" size={14} color={colors.muted} />
          <Text style={s.bottomText}>{formatTime(item.start_time)}</Text>
          <Glyph name="location-outline" size={14} color={colors.muted} />
          <Text style={s.bottomText}>{eventDistance(item)}</Text>
        </>
      }
    >
      <Text numberOfLines={1} style={s.line}>
        {text(place.name)}
      </Text>
      <Text numberOfLines={2} style={s.muted}>
        {text(place.address)}
      </Text>
      <Text numberOfLines={1} style={s.muted}>
        {formatDates(item.start_date)}
      </Text>
      <HijriDate date={item.start_date} numberOfLines={1} style={s.muted} />
    </RowCard>
  );
});
