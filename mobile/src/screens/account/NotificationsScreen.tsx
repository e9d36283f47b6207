/*
 * Draws the notices page from the state that useNotices returns and keeps none of its own. The
 * hook supplies the rows, the set of ids to mark as new, and two separate states: status for the
 * page as a whole and paging for the request for older notices. Presses go back the same way, to
 * retry, refresh or loadMore, while a row's press navigates to its event.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NOTICES_COPY } from '@/account/notices/types';
import { useNav } from '@/navigation/nav';
import { NoticeRow } from '@/screens/account/notices/NoticeRow';
import { useNotices } from '@/screens/account/notices/useNotices';
import { colors } from '@/ui/theme';
import { ListFailure, ListHeader, ListLoading, listStyles } from '@/screens/shared/ListStates';
import { Text } from '@/ui/typography';
import { CopyBanner } from '@/widgets/CopyBanner';
import { useT } from '@/i18n';
import { en } from '@/i18n/en';

/**
 * Both constants hold the English texts, for comparing with the screen while English is in use;
 * what is drawn comes from t and follows the chosen language.
 */
export const NOTICES_FAILED = en.notices.failed;
export const NO_NOTICES = en.notices.none;

/**
 * Route `Notifications`: the user's notices, newest first, a page at a time; showing them marks
 * them read.
 */
export default function NotificationsScreen() {
  const nav = useNav();
  const t = useT();
  // The new mark is looked up in fresh and not in the notice's own read field, because the rows
  // are marked read while they are on show and would otherwise lose the mark at once.
  const { status, notices, fresh, retry, refresh, more, paging, loadMore } = useNotices();
  const openEvent = (id: number) => nav.show('DetailScreen', { id });

  // The full-page loading and failure views need an empty list, so notices already held stay
  // visible in either state. The footer has its own three forms: a spinner while paging, a message
  // with Retry after a failure, and Load More otherwise. Retry and Load More both call loadMore;
  // only the label differs. An empty list gets no footer, even if more is true.
  return (
    <View style={listStyles.page}>
      <ListHeader title={t('notices.title')} />
      <CopyBanner name={NOTICES_COPY} onReconnect={refresh} />
      {status === 'loading' && notices.length === 0 ? (
        <ListLoading />
      ) : status === 'failed' && notices.length === 0 ? (
        <ListFailure text={t('notices.failed')} onRetry={retry} textStyle={styles.note} />
      ) : (
        <ScrollView contentContainerStyle={listStyles.content}>
          {notices.length === 0 ? (
            <Text style={styles.note}>{t('notices.none')}</Text>
          ) : (
            notices.map((notice) => (
              <NoticeRow
                key={notice.id}
                notice={notice}
                fresh={fresh.has(notice.id)}
                onOpen={openEvent}
              />
            ))
          )}
          {more && notices.length > 0 && (
            <View style={styles.footer}>
              {paging === 'failed' && (
                <Text style={styles.footerNote} accessibilityRole="alert">
                  {t('notices.failed')}
                </Text>
              )}
              {paging === 'loading' ? (
                <ActivityIndicator color={colors.accent} accessibilityLabel={t('lists.loading')} />
              ) : (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void loadMore()}
                  style={({ pressed }) => [styles.more, pressed && styles.pressed]}
                >
                  <Text style={styles.moreText}>
                    {paging === 'failed' ? t('lists.retry') : t('lists.loadMore')}
                  </Text>
                </Pressable>
              )}
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: 40,
    marginHorizontal: 24,
    textAlign: 'center',
    fontSize: 16,
    color: colors.muted,
  },
  footer: { paddingVertical: 24, paddingHorizontal: 16, alignItems: 'center' },
  footerNote: { fontSize: 14, color: colors.muted, textAlign: 'center', marginBottom: 12 },
  more: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: colors.footerGrey,
  },
  moreText: { color: colors.white, fontSize: 15 },
  pressed: { opacity: 0.7 },
});
