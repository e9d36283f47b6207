import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { IdParams } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/store';
import { colors } from '@/ui/theme';
import { DetailHeader } from '@/screens/detail/shared/DetailHeader';
import { Lines } from '@/screens/detail/shared/LineView';
import { PageActions } from '@/screens/detail/shared/PageActions';
import { text } from '@/screens/detail/shared/lines';
import { RequestState } from '@/screens/detail/shared/RequestState';
import { useRouteRecord } from '@/screens/detail/shared/useRouteRecord';
import { LinkedEvents } from './LinkedEvents';
import type { RecordPage } from './page';

/** The speaker, organizer and place pages: picture, the record's lines, its events. */
export function RecordDetail({ page }: { page: RecordPage }) {
  const params = useRoute().params as IdParams | undefined;
  const { status, record } = useRouteRecord(params?.id, page.source);
  const slicePicture = useAppSelector(page.picture);
  return (
    <ScrollView style={styles.page}>
      <DetailHeader
        picture={record ? slicePicture : ''}
        placeholder={page.placeholder}
        alt={record ? text(record.name) : ''}
      />
      {record ? (
        <View style={styles.body}>
          <Lines lines={page.lines(record)} />
          {page.actions && <PageActions {...page.actions(record)} />}
          <LinkedEvents record={record} page={page} />
        </View>
      ) : (
        <RequestState status={status} noun={page.noun} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
});
