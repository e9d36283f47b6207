import { StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { EventCard } from './EventCard';
import type { Linked, RecordPage } from './page';
import { useT } from '@/i18n';

/**
 * The page's heading and every upcoming event of the record, also those without speakers or
 * without a place; a card replaces this page with the event's.
 */
export function LinkedEvents<R extends Linked>({
  record,
  page,
}: {
  record: R;
  page: RecordPage<R>;
}) {
  const nav = useNav();
  const events = record.events;
  const t = useT();
  return (
    <View>
      <Text style={[styles.heading, page.centredHeading && styles.centred]}>{page.heading}</Text>
      {events.length === 0 ? (
        <Text style={styles.empty}>{t('detail.noEvents')}</Text>
      ) : (
        events.map((event, index) => (
          <EventCard
            key={`${String(event.id)}-${index}`}
            event={event}
            page={page}
            onPress={() => nav.replace('DetailScreen', { id: event.id })}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginTop: 16, marginBottom: 8 },
  centred: { textAlign: 'center' },
  empty: { textAlign: 'center', color: colors.muted, marginVertical: 12 },
});
