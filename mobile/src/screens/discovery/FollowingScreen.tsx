/*
 * Draws the follows and events that `useFollowing` supplies, with one status covering both. That
 * status and the emptiness of the lists choose between a loading view, a full-page failure with
 * retry, and the scrolling list. Rows already held take precedence: a failure with something to
 * show is reported inside the list instead of replacing it. Pressing a row opens its detail route
 * with the row's id.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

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
import { ListFailure, ListHeader, ListLoading, listStyles } from '@/screens/shared/ListStates';
import { useT } from '@/i18n';
import { en } from '@/i18n/en';

/**
 * These are the English texts, while the page draws its own through `t`, so they match the screen
 * only when the language is English.
 */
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
  // Counts follows only. Upcoming events do not make the page non-empty here, which is why
  // `failed` checks them separately.
  const nothing = speakers.length + places.length + organizers.length === 0;
  // Called in two steps: `open('SpeakerDetail')` gives a row its handler, and that handler called
  // with 3 shows `SpeakerDetail` with `{ id: 3 }`.
  const open =
    (route: 'SpeakerDetail' | 'LocationDetail' | 'OrganizerDetail' | 'DetailScreen') =>
    (id: number) =>
      nav.show(route, { id });

  // What came before stays on the page while it is asked for again.
  const waiting = status === 'loading' && nothing && !follows.known;
  // The whole page fails only when there is nothing at all to show. With one speaker, no events
  // and status 'failed', this is false, so the speaker stays and the upcoming section carries the
  // failure note.
  const failed = status === 'failed' && nothing && events.length === 0;

  // The banner sits outside the choice of state, so it is mounted in all of them. Under the
  // upcoming heading, held events are drawn whatever the status; only an empty list looks at it,
  // giving a spinner while loading, a failure note after 'failed', and otherwise the note that
  // none are coming.
  return (
    <View style={listStyles.page}>
      <ListHeader title={t('following.title')} />
      <CopyBanner name={FOLLOWS_COPY} onReconnect={refresh} />
      {waiting ? (
        <ListLoading />
      ) : failed ? (
        <ListFailure text={t('following.failed')} onRetry={retry} textStyle={listStyles.note} />
      ) : (
        <ScrollView contentContainerStyle={listStyles.content}>
          {nothing && <Text style={listStyles.note}>{t('following.none')}</Text>}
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
                <Text style={listStyles.note}>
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

/**
 * `count` is passed beside the children because a `ReactNode` does not tell whether it holds any
 * rows.
 */
function Section({
  title,
  count,
  children,
}: {
  title: string;
  count: number;
  children: ReactNode;
}) {
  // Without this, a kind that is not followed would leave its heading standing over nothing.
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
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.text,
    marginTop: 18,
    marginBottom: 4,
    marginHorizontal: 12,
  },
  box: { paddingVertical: 40, paddingHorizontal: 16, alignItems: 'center' },
});
