import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { SAVED_EVENTS_COPY } from '@/catalogue/copyNames';
import { CopyBanner } from '@/widgets/CopyBanner';
import { IconButton } from '@/widgets/IconButton';
import { CalendarCard } from '@/screens/discovery/myEvents/CalendarCard';
import { useRemoveSaved } from '@/screens/discovery/myEvents/useRemoveSaved';
import { drawable, useSavedEvents } from '@/screens/discovery/myEvents/useSavedEvents';
import { useT } from '@/i18n';

export default function MyEventsScreen() {
  const nav = useNav();
  const { saved, refresh } = useSavedEvents();
  const cards = useMemo(() => drawable(saved), [saved]);
  const onRemove = useRemoveSaved();
  const t = useT();
  // The detail takes this screen's place, so back from it does not return here.
  const onOpen = useCallback((id: unknown) => nav.replace('DetailScreen', { id }), [nav]);

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <IconButton icon="menu" label={t('common.openMenu')} onPress={nav.openDrawer} />
        <Text accessibilityRole="header" style={styles.title}>
          {t('myEvents.title')}
        </Text>
        <IconButton icon="arrow-back" label={t('common.back')} onPress={() => nav.show('Home')} />
      </View>
      <CopyBanner name={SAVED_EVENTS_COPY} onReconnect={refresh} />
      <ScrollView contentContainerStyle={styles.content}>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: colors.black,
  },
  title: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  content: { flexGrow: 1, paddingBottom: 16 },
  empty: { marginTop: 60, textAlign: 'center', fontSize: 16, color: colors.muted },
});
