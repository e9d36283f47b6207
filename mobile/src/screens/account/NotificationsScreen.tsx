import { ScrollView, StyleSheet, View } from 'react-native';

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

export const NOTICES_FAILED = en.notices.failed;
export const NO_NOTICES = en.notices.none;

/** Route `Notifications`: the latest notices, newest first; showing them marks them read. */
export default function NotificationsScreen() {
  const nav = useNav();
  const t = useT();
  const { status, notices, fresh, retry, refresh } = useNotices();
  const openEvent = (id: number) => nav.show('DetailScreen', { id });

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
});
