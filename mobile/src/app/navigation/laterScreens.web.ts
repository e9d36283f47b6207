// The web build keeps the screens a first visit does not show out of its first bundle: each is a
// chunk of its own, fetched the first time its route is shown.
import { lazyScreen } from './lazyScreen';

export const ChangePasswordScreen = lazyScreen(
  () => import('@/screens/account/ChangePasswordScreen'),
);
export const DeleteAccountScreen = lazyScreen(
  () => import('@/screens/account/DeleteAccountScreen'),
);
export const ProfileScreen = lazyScreen(() => import('@/screens/account/ProfileScreen'));
export const SignUpScreen = lazyScreen(() => import('@/screens/account/SignUpScreen'));
export const ContactScreen = lazyScreen(() => import('@/screens/contact/ContactScreen'));
export const EventDetailScreen = lazyScreen(() => import('@/screens/detail/EventDetailScreen'));
export const ImageScreen = lazyScreen(() => import('@/screens/detail/ImageScreen'));
export const OrganizerDetailScreen = lazyScreen(
  () => import('@/screens/detail/OrganizerDetailScreen'),
);
export const PlaceDetailScreen = lazyScreen(() => import('@/screens/detail/PlaceDetailScreen'));
export const SpeakerDetailScreen = lazyScreen(() => import('@/screens/detail/SpeakerDetailScreen'));
export const FilterPickerScreen = lazyScreen(
  () => import('@/screens/discovery/FilterPickerScreen'),
);
export const MyEventsScreen = lazyScreen(() => import('@/screens/discovery/MyEventsScreen'));
export const AddEventScreen = lazyScreen(() => import('@/screens/forms/AddEventScreen'));
export const AddPlaceScreen = lazyScreen(() => import('@/screens/forms/AddPlaceScreen'));
export const AddSpeakerScreen = lazyScreen(() => import('@/screens/forms/AddSpeakerScreen'));
