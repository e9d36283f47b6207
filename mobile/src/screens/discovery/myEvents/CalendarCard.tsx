import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Loose } from '@/app/store/types';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { formatDate } from '@/catalogue/format';
import { text } from '@/screens/discovery/browse/rowStyles';
import { Glyph } from '@/widgets/Glyph';

interface Props {
  entry: Loose;
  speaker: Loose;
  place: Loose;
  onOpen(id: unknown): void;
}

/** Cards alternate by the parity of the event's id, so an event keeps its colours wherever it sits. */
export function isDarkCard(id: unknown): boolean {
  return Number(id) % 2 === 0;
}

export const CalendarCard = memo(function CalendarCard({ entry, speaker, place, onOpen }: Props) {
  const dark = isDarkCard(entry.id);
  const ink = dark ? colors.calendarLight : colors.calendarDark;
  const pin = dark ? colors.calendarLight : colors.calendarInk;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(entry.id)}
      style={[styles.card, { backgroundColor: dark ? colors.calendarDark : colors.calendarLight }]}
    >
      <View style={styles.line}>
        <Text style={[styles.date, { color: ink }]}>{formatDate(entry.start_date)}</Text>
        <View style={styles.distance}>
          <Glyph name="location" size={14} color={pin} />
          <Text style={[styles.small, { color: pin }]}>{text(place.distance)}</Text>
        </View>
      </View>
      <Text style={[styles.speaker, { color: ink }]}>{text(speaker.name)}</Text>
      <View style={styles.line}>
        <Text style={[styles.address, { color: ink }]}>{text(place.address)}</Text>
        <Glyph name="arrow-forward" size={18} color={ink} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 14, flex: 1 },
  distance: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 13, marginLeft: 3 },
  speaker: { fontSize: 18, fontWeight: 'bold', marginVertical: 6 },
  address: { fontSize: 14, flex: 1, marginRight: 8 },
});
