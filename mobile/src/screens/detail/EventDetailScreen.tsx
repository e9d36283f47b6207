import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNav } from '@/app/navigation/nav';
import type { MainStackParams } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { colors } from '@/ui/theme';
import { calenderDefault } from '@/catalogue/calendar/actions';
import { saveEvent } from '@/catalogue/calendar/savedEvents';
import { AddToCalendarButton } from '@/screens/detail/event/AddToCalendarButton';
import { AttendingSpeakers } from '@/screens/detail/event/AttendingSpeakers';
import { eventLines } from '@/screens/detail/event/eventLines';
import { SaveEventButton } from '@/screens/detail/event/SaveEventButton';
import { eventSource } from '@/screens/detail/event/source';
import { useAddToCalendar } from '@/screens/detail/event/useAddToCalendar';
import { useSessionUserId } from '@/screens/detail/event/useSessionUserId';
import { DetailHeader } from '@/screens/detail/shared/DetailHeader';
import { destinationOf } from '@/screens/detail/shared/destination';
import { member, text } from '@/screens/detail/shared/lines';
import { Lines } from '@/screens/detail/shared/LineView';
import { PageActions } from '@/screens/detail/shared/PageActions';
import { eventShare } from '@/screens/detail/shared/shareContent';
import { RequestState } from '@/screens/detail/shared/RequestState';
import { useRouteRecord } from '@/screens/detail/shared/useRouteRecord';
import { useHijriShift } from '@/settings/preferences';

const headerPlaceholder = require('../../../assets/event_detail.jpg');

/** One event: picture, lines, attending speakers and "Save Event". */
export default function EventDetailScreen() {
  const { params } = useRoute<RouteProp<MainStackParams, 'DetailScreen'>>();
  const nav = useNav();
  const dispatch = useAppDispatch();
  const userId = useSessionUserId();
  const hijriShift = useHijriShift();
  const { status, record } = useRouteRecord(params?.id, eventSource, () =>
    dispatch(calenderDefault()),
  );
  const slicePicture = useAppSelector((state) => state.event.event_pic);
  // The slice's picture belongs to whichever event it last stored; only ours is shown.
  const addToCalendar = useAddToCalendar(record);
  const picture = record && typeof slicePicture === 'string' ? slicePicture : '';

  const save = async () => {
    if (!record) return;
    const user = await userId();
    // Without a session record the save could not be sent at all.
    if (user === undefined) return;
    void dispatch(saveEvent({ event_id: record.id as number | string, user_id: user }, record));
  };

  return (
    <ScrollView style={styles.page}>
      <DetailHeader
        picture={picture}
        placeholder={headerPlaceholder}
        alt={record ? text(record.event_title) : ''}
        onPressPicture={() => nav.show('ImageScreen', { imageurl: picture })}
      />
      {record ? (
        <View style={styles.body}>
          <Lines lines={eventLines(record, hijriShift)} />
          <PageActions
            shared={eventShare(record)}
            destination={destinationOf(member(record, 'place'))}
          />
          <AttendingSpeakers event={record} />
          <SaveEventButton onPress={save} />
          <AddToCalendarButton onPress={addToCalendar} />
        </View>
      ) : (
        <RequestState status={status} noun="event" />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
});
