import { baseAddress } from './address';

// The service base address, the app's only setting. EXPO_PUBLIC_ variables are written into the
// bundle at build time; without one the web app talks to the server that served the page.
export const API_URL = baseAddress(process.env.EXPO_PUBLIC_API_URL, window.location.origin);
