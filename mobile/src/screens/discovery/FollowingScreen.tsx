import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FOLLOWS_COPY } from '@/catalogue/follows/types';
import { useNav } from '@/navigation/nav';
import { EventRow } from '@/screens/discovery/browse/EventRow';
import { PlaceRow } from '@/screens/discovery/browse/PlaceRow';
import { SpeakerRow } from '@/screens/discovery/browse/SpeakerRow';
import { OrganizerRow } from '@/screens/discovery/following/OrganizerRow';
import { useFollowing } from '@/screens/discovery/following/useFollowing';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { CopyBanner } from '@/widgets/CopyBanner';
import { IconButton } from '@/widgets/IconButton';
import { useT } from '@/i18n';
import { en } from '@/i18n/en';

export const FOLLOWING_FAILED = en.following.failed;
export const FOLLOWING_NONE = en.following.none;
export const NO_UPCOMING = en.following.noUpcoming;
export const UPCOMING_FAILED = en.following.upcomingFailed;

/** Route `Following`: the followed speakers, places and organizers, then their upcoming majalis. */
export default function FollowingScreen() {
  const nav = useNav();
  const t = useT();
  const { status, follows, retry, refresh } = useFollowing();
  const { speakers, places, organizers, events } = follows;
  const nothing = speakers.length + places.length + organizers.length === 0;
  const open =
    (route: 'SpeakerDetail' | 'LocationDetail' | 'OrganizerDetail' | 'DetailScreen') =>
    (id: number) =>
      nav.show(route, { id });

  // What came before stays on the page while it is asked for again.
  const waiting = status === 'loading' && nothing && !follows.known;
  const failed = status === 'failed' && nothing && events.length === 0;

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <IconButton icon="menu" label={t('common.openMenu')} onPress={nav.openDrawer} />
        <Text accessibilityRole="header" style={styles.title}>
          {t('following.title')}
        </Text>
        <IconButton icon="arrow-back" label={t('common.back')} onPress={() => nav.show('Home')} />
      </View>
      <CopyBanner name={FOLLOWS_COPY} onReconnect={refresh} />
      {waiting ? (
        <View
          style={styles.box}
          accessibilityRole="progressbar"
          accessibilityLabel={t('lists.loading')}
        >
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      ) : failed ? (
        <View style={styles.box}>
          <Text style={styles.note} accessibilityRole="alert">
            {t('following.failed')}
          </Text>
          <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
            <Text style={styles.retryText}>{t('lists.retry')}</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {nothing && <Text style={styles.note}>{t('following.none')}</Text>}
          <Section title={t('following.speakers')} count={speakers.length}>
            {speakers.map((item) => (
              <SpeakerRow key={item.id} item={item} onOpen={open('SpeakerDetail')} />
            ))}
          </Section>
          <Section title={t('following.places')} count={places.length}>
            {places.map((item) => (
              <PlaceRow key={item.id} item={item} onOpen={open('LocationDetail')} />
            ))}
          </Section>
          <Section title={t('following.organizers')} count={organizers.length}>
            {organizers.map((item) => (
              <OrganizerRow key={item.id} item={item} onOpen={open('OrganizerDetail')} />
            ))}
          </Section>
          {!nothing && (
            <>
              <Text accessibilityRole="header" style={styles.heading}>
                {t('following.upcoming')}
              </Text>
              {events.length === 0 && status === 'loading' ? (
                <ActivityIndicator style={styles.box} color={colors.accent} />
              ) : events.length === 0 ? (
                <Text style={styles.note}>
                  {t(status === 'failed' ? 'following.upcomingFailed' : 'following.noUpcoming')}
                </Text>
              ) : (
                events.map((item) => (
                  <EventRow key={item.id} item={item} onOpen={open('DetailScreen')} />
                ))
              )}
            </>
          )}
        </ScrollView>
      )}
    </View>
  );
}

function Section({
  title,
  count,
  children,
}: {
  title: string;
  count: number;
  children: ReactNode;
}) {
  if (count === 0) return null;
  return (
    <>
      <Text accessibilityRole="header" style={styles.heading}>
        {title}
      </Text>
      {children}
    </>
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
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.text,
    marginTop: 18,
    marginBottom: 4,
    marginHorizontal: 12,
  },
  box: { paddingVertical: 40, paddingHorizontal: 16, alignItems: 'center' },
  note: {
    marginTop: 24,
    marginHorizontal: 24,
    textAlign: 'center',
    fontSize: 16,
    color: colors.muted,
  },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colors.footerGrey,
  },
  retryText: { color: colors.white, fontSize: 15 },
});
