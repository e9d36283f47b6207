// The web build keeps the screens a first visit does not show out of its first bundle: they come
// as one chunk, fetched the first time one of them is shown.
import type { ComponentType } from 'react';

import { store } from '@/app/appStore';
import { requestAhead, type RecordRoute } from '@/screens/detail/shared/requestAhead';
import { lazyScreen } from './lazyScreen';

type Later = typeof import('./laterScreenSet');

const later = (name: keyof Later, record?: RecordRoute) =>
  lazyScreen(
    () =>
      import('./laterScreenSet').then((set): { default: ComponentType } => ({
        default: set[name],
      })),
    // A record's page opened before its code is in (a link straight to it): the record's request
    // goes out now, beside the code, and the page takes the reply.
    record && ((params) => requestAhead(store.dispatch, record, (params as { id?: unknown })?.id)),
  );

export const ChangePasswordScreen = later('ChangePasswordScreen');
export const DeleteAccountScreen = later('DeleteAccountScreen');
export const NotificationsScreen = later('NotificationsScreen');
export const ProfileScreen = later('ProfileScreen');
export const MySubmissionsScreen = later('MySubmissionsScreen');
export const SignUpScreen = later('SignUpScreen');
export const ContactScreen = later('ContactScreen');
export const EventDetailScreen = later('EventDetailScreen', 'DetailScreen');
export const ImageScreen = later('ImageScreen');
export const OrganizerDetailScreen = later('OrganizerDetailScreen');
export const PlaceDetailScreen = later('PlaceDetailScreen', 'LocationDetail');
export const SpeakerDetailScreen = later('SpeakerDetailScreen', 'SpeakerDetail');
export const FilterPickerScreen = later('FilterPickerScreen');
export const FollowingScreen = later('FollowingScreen');
export const MyEventsScreen = later('MyEventsScreen');
export const AddEventScreen = later('AddEventScreen');
export const AddPlaceScreen = later('AddPlaceScreen');
export const AddSpeakerScreen = later('AddSpeakerScreen');
