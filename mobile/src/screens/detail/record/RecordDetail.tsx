/*
 * Lays out a record page from a RecordPage description, which supplies the texts, lines, picture
 * and data source. The id from the route and page.source go into useRouteRecord, which yields
 * either a record to draw or a status to show in its place. Retry on a failed request and
 * reconnecting from the copy banner go back through that same hook.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { IdParams } from '@/navigation/routes';
import { useAppSelector } from '@/state/store';
import { colors } from '@/ui/theme';
import { DetailHeader } from '@/screens/detail/shared/DetailHeader';
import { Lines } from '@/screens/detail/shared/LineView';
import { PageActions } from '@/screens/detail/shared/PageActions';
import { text } from '@/screens/detail/shared/lines';
import { detailCopy } from '@/catalogue/copyNames';
import { CopyBanner } from '@/widgets/CopyBanner';
import { RequestState } from '@/screens/detail/shared/RequestState';
import { useRouteRecord } from '@/screens/detail/shared/useRouteRecord';
import { FollowButton } from './FollowButton';
import { LinkedEvents } from './LinkedEvents';
import type { Linked, RecordPage } from './page';

/** The speaker, organizer and place pages: picture, the record's lines, its events. */
export function RecordDetail<R extends Linked>({ page }: { page: RecordPage<R> }) {
  // A route may arrive without params, so the id is read optionally and can reach the hook as
  // undefined.
  const params = useRoute().params as IdParams | undefined;
  const { status, record, retry, refresh } = useRouteRecord(params?.id, page.source);
  // This field belongs to whichever record the slice holds, perhaps one from an earlier page. The
  // header therefore gets it only once record is set, and an empty string before that.
  const slicePicture = useAppSelector(page.picture);
  return (
    <ScrollView style={styles.page}>
      <DetailHeader
        picture={record ? slicePicture : ''}
        placeholder={page.placeholder}
        alt={record ? text(record.name) : ''}
      />
      <CopyBanner name={detailCopy(page.noun, String(params?.id))} onReconnect={refresh} />
      {record ? (
        <View style={styles.body}>
          <Lines lines={page.lines(record)} />
          <FollowButton kind={page.follow} id={record.id} />
          {page.actions && <PageActions {...page.actions(record)} />}
          <LinkedEvents record={record} page={page} />
        </View>
      ) : (
        <RequestState status={status} noun={page.noun} onRetry={retry} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
});
