import { baseAddress } from './address';

// The service base address, the app's only setting. EXPO_PUBLIC_ variables are written into the
// bundle at build time; a development build on the Android emulator reaches the host machine
// through 10.0.2.2.
export const API_URL = baseAddress(process.env.EXPO_PUBLIC_API_URL, 'http://10.0.2.2:8080');
