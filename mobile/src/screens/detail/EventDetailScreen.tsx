/*
 * Shows the event whose id came with the route and lets a signed-in user save it. useRouteRecord
 * turns the id into a status and a record; until there is a record, RequestState stands in for the
 * body while the header and the copy banner stay in place. Once loaded, that one record feeds the
 * lines, the map, the page actions, the speakers and both buttons. The picture takes another way:
 * it is read from the event slice of the store and passed to the header and to ImageScreen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import type { MainStackParams } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { colors } from '@/ui/theme';
import { calenderDefault } from '@/catalogue/calendar/actions';
import { saveEvent } from '@/catalogue/calendar/savedEvents';
import { cancelNotice, isCancelled } from '@/catalogue/event/cancelled';
import { CancelledNotice } from '@/screens/detail/event/CancelledNotice';
import { EventButton } from '@/screens/detail/event/EventButton';
import { PlaceMap } from '@/screens/detail/event/PlaceMap';
import { AttendingSpeakers } from '@/screens/detail/event/AttendingSpeakers';
import { eventLines } from '@/screens/detail/event/eventLines';
import { eventSource } from '@/screens/detail/event/source';
import { useAddToCalendar } from '@/screens/detail/event/useAddToCalendar';
import { useSessionUserId } from '@/screens/detail/event/useSessionUserId';
import { DetailHeader } from '@/screens/detail/shared/DetailHeader';
import { destinationOf } from '@/screens/detail/shared/destination';
import { text } from '@/screens/detail/shared/lines';
import { Lines } from '@/screens/detail/shared/LineView';
import { PageActions } from '@/screens/detail/shared/PageActions';
import { eventShare } from '@/screens/detail/shared/shareContent';
import { detailCopy } from '@/catalogue/copyNames';
import { CopyBanner } from '@/widgets/CopyBanner';
import { RequestState } from '@/screens/detail/shared/RequestState';
import { useRouteRecord } from '@/screens/detail/shared/useRouteRecord';
import { alertOk, alertUnreachable, unreachable } from '@/screens/shared/outcomes';
import { useHijriShift } from '@/settings/preferences';
import { t as textNow, useT } from '@/i18n';

const headerPlaceholder = require('../../../assets/event_detail.jpg');

/** One event: picture, lines, attending speakers and "Save Event". */
export default function EventDetailScreen() {
  // ImageScreen comes back here with nav.show('DetailScreen') and names no id, so params is read
  // with ?. instead of being taken for granted.
  const { params } = useRoute<RouteProp<MainStackParams, 'DetailScreen'>>();
  const nav = useNav();
  const dispatch = useAppDispatch();
  const userId = useSessionUserId();
  const hijriShift = useHijriShift();
  const t = useT();
  // Two ways to ask again come back with the record: retry goes to RequestState, which stands
  // where no record is present, and refresh goes to the banner, which is shown with or without
  // one.
  const { status, record, retry, refresh } = useRouteRecord(params?.id, eventSource, () =>
    dispatch(calenderDefault()),
  );
  const slicePicture = useAppSelector((state) => state.event.event_pic);
  // The slice's picture belongs to whichever event it last stored; only ours is shown.
  const addToCalendar = useAddToCalendar(record);
  // Stays empty until the record is there, and also when the slice holds something other than a
  // string. Header and full-size view get the same value.
  const picture = record && typeof slicePicture === 'string' ? slicePicture : '';

  // Needs both a record and a user id, and returns silently without them. Zero is a valid id here,
  // since userId is compared with undefined and not tested for truth.
  const save = () => {
    // Without a session the save could not be sent at all.
    if (!record || userId === undefined) return;
    // The answer is judged in two steps: result.ok tells whether the call itself worked, then
    // data.success tells what came of it. The words are looked up with textNow when the answer
    // arrives, not taken from the render that made this handler.
    void dispatch(saveEvent({ event_id: record.id, user_id: userId }, record)).then((result) => {
      // A refusal means the event is already there, whatever the service's message.
      if (!result.ok) {
        // This branch alerts for an unreachable service and shows nothing for another kind of
        // failed call.
        if (unreachable(result.problem)) alertUnreachable();
      } else if (result.data.success === true)
        alertOk(textNow('common.success'), textNow('detail.added'));
      else if (result.data.success === false)
        alertOk(textNow('common.fail'), textNow('detail.alreadyAdded'));
    });
  };

  // A cancelled event keeps its lines, map, page actions and speakers; it gains the notice at the
  // top and loses the two buttons at the bottom. Both places ask isCancelled, so they cannot
  // disagree about the same record.
  return (
    <ScrollView style={styles.page}>
      <DetailHeader
        picture={picture}
        placeholder={headerPlaceholder}
        alt={record ? text(record.event_title) : ''}
        onPressPicture={() => nav.show('ImageScreen', { imageurl: picture })}
      />
      <CopyBanner name={detailCopy('event', String(params?.id))} onReconnect={refresh} />
      {record ? (
        <View style={styles.body}>
          {isCancelled(record) && <CancelledNotice text={cancelNotice(record)} />}
          <Lines lines={eventLines(record, hijriShift)} />
          <PlaceMap
            place={record.place}
            onOpen={(at) => nav.show('NearByMajlis', { ...at, index: 2, map: 1 })}
          />
          <PageActions shared={eventShare(record)} destination={destinationOf(record.place)} />
          <AttendingSpeakers event={record} />
          {/* A majlis called off is no longer one to save or to put in a calendar. */}
          {!isCancelled(record) && (
            <>
              <EventButton
                label={t('detail.saveEvent')}
                icon="calendar"
                variant="filled"
                onPress={save}
              />
              <EventButton
                label={t('detail.addToCalendar')}
                icon="calendar-outline"
                variant="outlined"
                onPress={addToCalendar}
              />
            </>
          )}
        </View>
      ) : (
        <RequestState status={status} noun="event" onRetry={retry} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
});
