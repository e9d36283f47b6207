import { StyleSheet, View } from 'react-native';

import { useNav } from '@/app/navigation/nav';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import type { Loose } from '@/app/store/types';
import { list } from '@/screens/detail/shared/lines';
import { EventCard } from './EventCard';
import type { RecordPage } from './page';

/**
 * The page's heading and every upcoming event of the record, also those without speakers or
 * without a place; a card replaces this page with the event's.
 */
export function LinkedEvents({ record, page }: { record: Loose; page: RecordPage }) {
  const nav = useNav();
  const events = list(record, 'events');
  return (
    <View>
      <Text style={[styles.heading, page.centredHeading && styles.centred]}>{page.heading}</Text>
      {events.length === 0 ? (
        <Text style={styles.empty}>No Events right now.</Text>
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
