/*
 * Draws one notice as a row with an icon, a title, a body if there is one, and a date. The content
 * is built once and then put into one of two containers: a plain view when no event belongs to the
 * notice, a pressable one otherwise. Whether the row looks new is decided by the caller, not by
 * the notice's own read mark, so it can keep that look after being marked read.
 */
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDates } from '@/catalogue/format';
import type { NoticeRecord } from '@/service/wire';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { Glyph } from '@/widgets/Glyph';
import { useT } from '@/i18n';

/**
 * Derived from the icon component's own prop, so a name it does not accept fails type checking.
 */
type Icon = ComponentProps<typeof Glyph>['name'];

/**
 * Keyed by plain string, so a kind without an entry still compiles; the row then shows the 'mail'
 * icon.
 */
const ICONS: Record<string, Icon> = {
  new_event: 'calendar-outline',
  event_changed: 'time-outline',
  event_cancelled: 'close-circle',
  submission_approved: 'checkmark',
  submission_rejected: 'close',
};

interface Props {
  notice: NoticeRecord;
  /** Unread when the page was shown. */
  fresh: boolean;
  /**
   * Receives the event's id, not the notice's. The row is memoised, so passing a new function on
   * each render would make it render again each time.
   */
  onOpen(eventId: number): void;
}

/** One notice: what it is about, when it came; one about an event opens the event's page. */
export const NoticeRow = memo(function NoticeRow({ notice, fresh, onOpen }: Props) {
  // Held in a const so that the check for null below still narrows it to a number inside the press
  // handler.
  const eventId = notice.event_id;
  const t = useT();
  const body = (
    <>
      <Glyph name={ICONS[notice.kind] ?? 'mail'} size={22} color={colors.accent} />
      <View style={styles.text}>
        <Text style={[styles.title, fresh && styles.freshTitle]}>{notice.title}</Text>
        {notice.body !== '' && <Text style={styles.body}>{notice.body}</Text>}
        <Text style={styles.when}>{formatDates(notice.created_at)}</Text>
      </View>
      {fresh && <Text style={styles.badge}>{t('notices.fresh')}</Text>}
    </>
  );
  // Compared with null and undefined explicitly, so an id of 0 would still count as an event.
  if (eventId === null || eventId === undefined) {
    return <View style={[styles.row, fresh && styles.freshRow]}>{body}</View>;
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(eventId)}
      style={({ pressed }) => [styles.row, fresh && styles.freshRow, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightRule,
  },
  freshRow: { backgroundColor: colors.cardAlt },
  pressed: { opacity: 0.6 },
  text: { flex: 1 },
  title: { fontSize: 16, color: colors.text },
  freshTitle: { fontWeight: 'bold' },
  body: { fontSize: 14, color: colors.muted, marginTop: 2 },
  when: { fontSize: 12, color: colors.grey, marginTop: 4 },
  badge: {
    fontSize: 12,
    fontWeight: 'bold',
    color: colors.white,
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
