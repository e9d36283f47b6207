import { StyleSheet, View } from 'react-native';

import { useNav } from '@/app/navigation/nav';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import type { Loose } from '@/app/store/types';
import { list } from '@/screens/detail/shared/lines';
import { SpeakerCard } from './SpeakerCard';

/** "Attending Speakers" and a card per speaker; a card replaces the event page with theirs. */
export function AttendingSpeakers({ event }: { event: Loose }) {
  const nav = useNav();
  const speakers = list(event, 'event_speakers');
  return (
    <View>
      <Text style={styles.heading}>Attending Speakers</Text>
      {speakers.length === 0 ? (
        <Text style={styles.empty}>No Speaker attending this event right now.</Text>
      ) : (
        speakers.map((speaker, index) => (
          <SpeakerCard
            key={`${String(speaker.id)}-${index}`}
            speaker={speaker}
            onPress={() => nav.replace('SpeakerDetail', { id: speaker.id })}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginTop: 16, marginBottom: 8 },
  empty: { textAlign: 'center', color: colors.muted, marginVertical: 12 },
});
