// The screens a visit reaches only after the first one (sign-up, the forms, the detail pages, the
// account pages). On a phone they are plain imports (laterScreens.ts); the web build fetches
// them on demand, as one chunk (laterScreens.web.ts): screens share their parts, which separate
// chunks would put into a common chunk that loads at start.
export { default as ChangePasswordScreen } from '@/screens/account/ChangePasswordScreen';
export { default as DeleteAccountScreen } from '@/screens/account/DeleteAccountScreen';
export { default as NotificationsScreen } from '@/screens/account/NotificationsScreen';
export { default as ProfileScreen } from '@/screens/account/ProfileScreen';
export { default as MySubmissionsScreen } from '@/screens/account/MySubmissionsScreen';
export { default as SignUpScreen } from '@/screens/account/SignUpScreen';
export { default as ContactScreen } from '@/screens/contact/ContactScreen';
export { default as EventDetailScreen } from '@/screens/detail/EventDetailScreen';
export { default as ImageScreen } from '@/screens/detail/ImageScreen';
export { default as OrganizerDetailScreen } from '@/screens/detail/OrganizerDetailScreen';
export { default as PlaceDetailScreen } from '@/screens/detail/PlaceDetailScreen';
export { default as SpeakerDetailScreen } from '@/screens/detail/SpeakerDetailScreen';
export { default as FilterPickerScreen } from '@/screens/discovery/FilterPickerScreen';
export { default as FollowingScreen } from '@/screens/discovery/FollowingScreen';
export { default as MyEventsScreen } from '@/screens/discovery/MyEventsScreen';
export { default as AddEventScreen } from '@/screens/forms/AddEventScreen';
export { default as AddPlaceScreen } from '@/screens/forms/AddPlaceScreen';
export { default as AddSpeakerScreen } from '@/screens/forms/AddSpeakerScreen';
