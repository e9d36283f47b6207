import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NOTICES_COPY } from '@/account/notices/types';
import { useNav } from '@/navigation/nav';
import { NoticeRow } from '@/screens/account/notices/NoticeRow';
import { useNotices } from '@/screens/account/notices/useNotices';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { CopyBanner } from '@/widgets/CopyBanner';
import { IconButton } from '@/widgets/IconButton';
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
    <View style={styles.page}>
      <View style={styles.header}>
        <IconButton icon="menu" label={t('common.openMenu')} onPress={nav.openDrawer} />
        <Text accessibilityRole="header" style={styles.title}>
          {t('notices.title')}
        </Text>
        <IconButton icon="arrow-back" label={t('common.back')} onPress={() => nav.show('Home')} />
      </View>
      <CopyBanner name={NOTICES_COPY} onReconnect={refresh} />
      {status === 'loading' && notices.length === 0 ? (
        <View
          style={styles.box}
          accessibilityRole="progressbar"
          accessibilityLabel={t('lists.loading')}
        >
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      ) : status === 'failed' && notices.length === 0 ? (
        <View style={styles.box}>
          <Text style={styles.note} accessibilityRole="alert">
            {t('notices.failed')}
          </Text>
          <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
            <Text style={styles.retryText}>{t('lists.retry')}</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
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
  box: { paddingVertical: 40, paddingHorizontal: 16, alignItems: 'center' },
  note: {
    marginTop: 40,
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
