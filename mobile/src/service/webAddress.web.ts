import { baseAddress } from './address';

// The base of the links the app hands out; without a setting, the page's own origin.
export const WEB_URL = baseAddress(process.env.EXPO_PUBLIC_WEB_URL, window.location.origin);
