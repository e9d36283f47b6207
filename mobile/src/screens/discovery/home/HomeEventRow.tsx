/*
 * Draws one event as a pressable row and joins the same texts into the label a screen reader
 * speaks. Both come from values worked out once per render, so what is seen and what is heard
 * agree, apart from the hijri date, which is only drawn. The row keeps no state: a press hands the
 * event's id to the caller. It is memoised, so the language and the hijri shift are read through
 * hooks inside it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { eventDistance, formatDates, formatTime } from '@/catalogue/format';
import { hijriText } from '@/catalogue/hijri';
import type { EventRecord } from '@/service/wire';
import { useHijriShift } from '@/settings/preferences';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';

/**
 * Turns null and undefined into '', the one value the sentence's filter drops; a 0 would stay as
 * "0".
 */
const text = (value: unknown) => (value == null ? '' : String(value));

interface Props {
  event: EventRecord;
  onOpen(id: number): void;
  /** Rows of a list asked without a position carry no distance. */
  withDistance?: boolean;
}

/** One majlis under Home's buttons: read out as one sentence, opening its page. */
export const HomeEventRow = memo(function HomeEventRow({
  event,
  onOpen,
  withDistance = true,
}: Props) {
  const shift = useHijriShift();
  // Dates, times and distances are written in the language on screen.
  useLanguage();
  const title = text(event.event_title);
  const date = formatDates(event.start_date);
  const hijri = hijriText(event.start_date, shift);
  const time = formatTime(event.start_time);
  const place = text(event.place?.name);
  const distance = withDistance ? eventDistance(event) : '';
  // Blank parts go before the join, so an event with no time and no distance reads as title, date,
  // place, without doubled commas.
  const sentence = [title, date, time, place, distance].filter((part) => part !== '').join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sentence}
      onPress={() => onOpen(event.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Text numberOfLines={1} style={styles.line}>
        {date}
        {hijri ? ` · ${hijri}` : ''}
      </Text>
      <View style={styles.bottom}>
        <Text numberOfLines={1} style={[styles.line, styles.place]}>
          {time ? `${time} · ${place}` : place}
        </Text>
        {distance !== '' && <Text style={styles.distance}>{distance}</Text>}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightRule,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.background },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 13, color: colors.muted, marginTop: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  place: { flex: 1 },
  distance: { fontSize: 13, color: colors.accentDark, marginStart: 8, marginTop: 2 },
});
