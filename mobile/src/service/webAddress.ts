import { API_URL } from './config';
import { baseAddress } from './address';

// The base of the links the app hands out. The service serves the web app beside its API, so
// without a setting a phone's links point there.
export const WEB_URL = baseAddress(process.env.EXPO_PUBLIC_WEB_URL, API_URL);
