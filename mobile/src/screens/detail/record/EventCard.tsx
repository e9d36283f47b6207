/*
 * Draws one linked event as a card inside a speaker, place or organizer page. The event supplies
 * picture, title, date and time, while the page description supplies what differs between those
 * pages: the two middle lines and the control at the end. The press is left to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { HijriDate } from '@/screens/shared/HijriDate';
import { LinkCard } from '@/screens/detail/shared/LinkCard';
import { text } from '@/screens/detail/shared/lines';
import type { EventRecord } from '@/service/wire';
import type { Linked, RecordPage } from './page';
import { Glyph } from '@/widgets/Glyph';
import { useT } from '@/i18n';
import { formatTime } from '@/catalogue/format';

const thumbPlaceholder = require('../../../../assets/event_pic.png');

/**
 * R is the kind of record the surrounding page shows; the card uses it just to type the page
 * description, not to read that record.
 */
interface Props<R extends Linked> {
  event: EventRecord;
  page: RecordPage<R>;
  onPress: () => void;
}

/** A linked event: thumbnail, title, the page's two lines, date and time; opens the event. */
export function EventCard<R extends Linked>({ event, page, onPress }: Props<R>) {
  // The order matters: the first text is set in bold, the second in small muted type.
  const [bold, small] = page.cardLines(event);
  const t = useT();
  // An 'eye' control draws an icon, and another value falls back to the "view detail" words.
  // Neither has a press handler of its own here; onPress goes to the card.
  return (
    <LinkCard
      picture={event.event_image}
      placeholder={thumbPlaceholder}
      pictureStyle={styles.thumb}
      style={styles.card}
      onPress={onPress}
    >
      <View style={styles.lines}>
        <Text style={styles.title}>{text(event.event_title)}</Text>
        <Text style={styles.bold}>{bold}</Text>
        <Text style={styles.small}>{small}</Text>
        <Text style={styles.plain}>{text(event.start_date)}</Text>
        <HijriDate date={event.start_date} style={styles.plain} />
        <View style={styles.time}>
          <Glyph name="time" size={14} color={colors.muted} />
          <Text style={styles.plain}> {formatTime(event.start_time)}</Text>
        </View>
      </View>
      {page.control === 'eye' ? (
        <Glyph name="eye" size={24} color={colors.accent} />
      ) : (
        <Text style={styles.viewDetail}>{t('detail.viewDetail')}</Text>
      )}
    </LinkCard>
  );
}

/**
 * The column of lines takes the free width, which pushes the eye or the words to the far end of
 * the card.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 5 },
  thumb: { width: 72, height: 72, borderRadius: 6, marginEnd: 10 },
  lines: { flex: 1 },
  title: { fontSize: 16, color: colors.text },
  bold: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  small: { fontSize: 12, color: colors.muted },
  plain: { fontSize: 13, color: colors.text },
  time: { flexDirection: 'row', alignItems: 'center' },
  viewDetail: { color: colors.error, fontSize: 13, marginStart: 6 },
});
