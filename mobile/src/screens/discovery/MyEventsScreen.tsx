/*
 * Lists the saved events as cards, with a banner above them whose reconnect action runs the same
 * hook's refresh. The saved list passes through drawable, which yields the entry, speaker and
 * place each card needs. Opening and removing are handed down to the cards as callbacks.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { SAVED_EVENTS_COPY } from '@/catalogue/copyNames';
import { CopyBanner } from '@/widgets/CopyBanner';
import { ListHeader, listStyles } from '@/screens/shared/ListStates';
import { CalendarCard } from '@/screens/discovery/myEvents/CalendarCard';
import { useRemoveSaved } from '@/screens/discovery/myEvents/useRemoveSaved';
import { drawable, useSavedEvents } from '@/screens/discovery/myEvents/useSavedEvents';
import { useT } from '@/i18n';

export default function MyEventsScreen() {
  const nav = useNav();
  const { saved, refresh } = useSavedEvents();
  // Worked out again only when saved becomes a different object. The empty text is chosen by the
  // length of this result, not of saved itself.
  const cards = useMemo(() => drawable(saved), [saved]);
  const onRemove = useRemoveSaved();
  const t = useT();
  // The detail takes this screen's place, so back from it does not return here.
  const onOpen = useCallback((id: unknown) => nav.replace('DetailScreen', { id }), [nav]);

  return (
    <View style={listStyles.page}>
      <ListHeader title={t('myEvents.title')} />
      <CopyBanner name={SAVED_EVENTS_COPY} onReconnect={refresh} />
      <ScrollView contentContainerStyle={listStyles.content}>
        {cards.length === 0 ? (
          <Text style={styles.empty}>{t('myEvents.empty')}</Text>
        ) : (
          cards.map(({ entry, speaker, place }) => (
            <CalendarCard
              key={String(entry.id)}
              entry={entry}
              speaker={speaker}
              place={place}
              onOpen={onOpen}
              onRemove={onRemove}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Only the empty text needs a style of its own; page and content spacing come from the shared list
 * styles.
 */
const styles = StyleSheet.create({
  empty: { marginTop: 60, textAlign: 'center', fontSize: 16, color: colors.muted },
});
