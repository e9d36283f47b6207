/*
 * Draws one saved event as a card with its dates, place, speaker and a remove action, in one of
 * two colour schemes picked from the event's id. The card area and the remove button are sibling
 * pressables, so pressing remove doesn't also open the event. An empty time, title or place name
 * is left out, while a missing distance shows as N/A. The card changes nothing itself: opening and
 * removing are left to the parent's callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { isCancelled } from '@/catalogue/event/cancelled';
import { useT } from '@/i18n';
import { formatDate, formatTime } from '@/catalogue/format';
import { HijriDate } from '@/screens/shared/HijriDate';
import { text } from '@/screens/discovery/browse/rowStyles';
import { Glyph } from '@/widgets/Glyph';
import type { EventRecord } from '@/service/wire';
import type { SavedEntry } from './useSavedEvents';

interface Props extends SavedEntry {
  onOpen(id: number): void;
  /**
   * Gets the whole record, the same object the card was drawn from, where `onOpen` gets only the
   * id.
   */
  onRemove(entry: EventRecord): void;
}

/** Cards alternate by the parity of the event's id, so an event keeps its colours wherever it sits. */
export function isDarkCard(id: number): boolean {
  // Id 8 leaves 0 and gives a dark card, id 9 leaves 1 and gives a light one. Neighbours with ids
  // 8 and 10 are therefore both dark.
  return id % 2 === 0;
}

/**
 * The memo compares props shallowly, so it saves a redraw only while the parent passes the same
 * entry, speaker and place objects and the same two callbacks. An inline arrow function for either
 * callback would redraw the card on each render of the parent.
 */
export const CalendarCard = memo(function CalendarCard({
  entry,
  speaker,
  place,
  onOpen,
  onRemove,
}: Props) {
  const t = useT();
  const dark = isDarkCard(entry.id);
  // Text takes the scheme opposite to the ground, so it stays readable on both.
  const ink = dark ? colors.calendarLight : colors.calendarDark;
  // Differs from `ink` on light cards only, where the pin and the distance get a colour of their
  // own.
  const pin = dark ? colors.calendarLight : colors.calendarInk;
  // Goes on both the pressable and the action row below it, so that the two read as one card.
  const ground = { backgroundColor: dark ? colors.calendarDark : colors.calendarLight };
  // When empty, the title line is left out and the remove button's spoken label falls back to the
  // one without a name.
  const title = text(entry.event_title);
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(entry.id)}
        style={[styles.card, ground]}
      >
        <View style={styles.line}>
          <Text style={[styles.date, { color: ink }]}>{formatDate(entry.start_date)}</Text>
          <View style={styles.distance}>
            <Glyph name="location" size={14} color={pin} />
            <Text style={[styles.small, { color: pin }]}>
              {place.distance === undefined ? 'N/A' : text(place.distance)}
            </Text>
          </View>
        </View>
        <HijriDate date={entry.start_date} style={[styles.date, { color: ink }]} />
        {text(entry.start_time) !== '' && (
          <View style={styles.time}>
            <Glyph name="time-outline" size={14} color={ink} />
            <Text style={[styles.small, { color: ink }]}>{formatTime(entry.start_time)}</Text>
          </View>
        )}
        {isCancelled(entry) && <Text style={styles.cancelled}>{t('detail.cancelled')}</Text>}
        {title !== '' && <Text style={[styles.title, { color: ink }]}>{title}</Text>}
        {speaker && <Text style={[styles.speaker, { color: ink }]}>{text(speaker.name)}</Text>}
        <View style={styles.line}>
          <View style={styles.place}>
            {text(place.name) !== '' && (
              <Text style={[styles.address, { color: ink }]}>{text(place.name)}</Text>
            )}
            <Text style={[styles.address, { color: ink }]}>{text(place.address)}</Text>
          </View>
          <Glyph name="arrow-forward" size={18} color={ink} />
        </View>
      </Pressable>
      <View style={[styles.actions, ground]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title ? t('misc.removeNamed', { title }) : t('misc.remove')}
          onPress={() => onRemove(entry)}
          hitSlop={8}
          style={styles.removeTarget}
        >
          <Text
            style={[styles.remove, { color: dark ? colors.calendarLight : colors.calendarRemove }]}
          >
            {t('misc.remove')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The frame's hidden overflow clips the two stacked grounds to its rounded corners; without it
 * their square corners would show.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, overflow: 'hidden' },
  card: { padding: 12, paddingBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 14, flex: 1 },
  distance: { flexDirection: 'row', alignItems: 'center' },
  time: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  small: { fontSize: 13, marginStart: 3 },
  title: { fontSize: 16, marginTop: 6 },
  // White on the dark red holds its contrast on both card colours.
  cancelled: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.darkRed,
    color: colors.white,
    fontSize: 13,
    fontWeight: 'bold',
  },
  speaker: { fontSize: 18, fontWeight: 'bold', marginVertical: 6 },
  place: { flex: 1, marginEnd: 8 },
  address: { fontSize: 14 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
  // The button's own box, not only its touch slop, is the target a pointer has to hit.
  removeTarget: { minHeight: 28, minWidth: 28, justifyContent: 'center', paddingHorizontal: 4 },
  remove: { fontSize: 14, fontWeight: 'bold' },
});
