/*
 * Lays out one titled section: heading, offline banner, a body chosen from the section's state,
 * and a "See all" button. It fetches nothing itself; status, rows and retry come in as one object,
 * and presses go back through the callbacks. Rows take precedence over status, so a reload or a
 * failure that still has rows behind it goes on showing them.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { EventRecord } from '@/service/wire';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { CopyBanner } from '@/widgets/CopyBanner';
import { ListFailure } from '@/screens/shared/ListStates';
import { HomeEventRow } from './HomeEventRow';
import type { Section } from './useHomeSections';
import { useT } from '@/i18n';

interface Props {
  heading: string;
  /**
   * Retry serves two places: the failure's button and the banner's reconnect.
   */
  section: Section;
  /** The name the section's reply is kept under, for the offline banner. */
  copy: string;
  /** What stands in for the rows when there are none. */
  empty?: string;
  /** Whether the section's list was asked around a position. */
  withDistance?: boolean;
  /**
   * Passed straight to the rows, which are memoised, so a stable function spares them a redraw.
   */
  onOpen(id: number): void;
  onSeeAll(): void;
}

/** A titled list of a few majalis below Home's buttons, with its own waiting and failure. */
export function HomeSection({
  heading,
  section,
  copy,
  empty,
  withDistance,
  onOpen,
  onSeeAll,
}: Props) {
  const t = useT();
  // The three branches for an empty list come first, and whatever reaches the last one has rows to
  // draw. For example, 'failed' with 5 rows held skips the failure and draws the 5 rows.
  let body: ReactNode;
  if (section.status === 'failed' && section.events.length === 0) {
    body = (
      <ListFailure
        text={t('outcomes.listFailed')}
        onRetry={section.retry}
        style={styles.failure}
        textStyle={styles.empty}
        buttonStyle={styles.retry}
        fades
      />
    );
  } else if (section.status === 'loading' && section.events.length === 0) {
    // The spinner has no text of its own, so its label names the heading; with two sections
    // waiting, a screen reader can tell them apart.
    body = (
      <ActivityIndicator
        style={styles.wait}
        color={colors.darkRed}
        accessibilityLabel={t('lists.loadingOf', { heading })}
      />
    );
  } else if (section.events.length === 0) {
    // Reached only when the section is ready and has no rows. Without an empty text nothing is
    // drawn here, but the heading and "See all" remain.
    body = empty ? <Text style={styles.empty}>{empty}</Text> : null;
  } else {
    // An omitted withDistance arrives as undefined, which makes the row use its own default of
    // true.
    body = section.events.map((event: EventRecord) => (
      <HomeEventRow key={event.id} event={event} onOpen={onOpen} withDistance={withDistance} />
    ));
  }
  // Only the body depends on the state, so "See all" can be pressed while the list is waiting or
  // has failed. Its label carries the heading because the visible text is the same in each
  // section.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        {heading}
      </Text>
      <CopyBanner name={copy} onReconnect={section.retry} />
      {body}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('lists.seeAllOf', { heading })}
        onPress={onSeeAll}
        style={({ pressed }) => [styles.seeAll, pressed && styles.pressed]}
      >
        <Text style={styles.seeAllText}>{t('lists.seeAll')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    alignSelf: 'stretch',
    marginTop: 24,
    marginHorizontal: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.fieldBorder,
  },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.text,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.cardAlt,
  },
  wait: { paddingVertical: 20 },
  empty: { fontSize: 14, color: colors.muted, padding: 12, textAlign: 'center' },
  failure: { alignItems: 'center', paddingBottom: 8 },
  retry: {
    minHeight: 36,
    paddingHorizontal: 18,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: colors.darkRed,
  },
  seeAll: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  seeAllText: { color: colors.darkRed, fontSize: 15, fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
});
