// What the phones and the service agree on for https links that open the app: the app's id on
// both stores and the first segments of the addresses the app handles. The app's intent filters
// and associated domains, its navigation and the service's /.well-known files read these.

/** Android package and iOS bundle identifier. */
export const APP_ID = 'app.tarnivale';

/** Every address the app opens starts with one of these segments (the root opens Home). */
export const LINK_SEGMENTS = [
  'events',
  'speakers',
  'places',
  'organizers',
  'browse',
  'picture',
  'my-events',
  'following',
  'my-submissions',
  'notifications',
  'password',
  'contact',
  'profile',
  'add-event',
  'add-speaker',
  'add-place',
  'login',
  'signup',
] as const;
