import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import App from '@/app/App';
import { languageReady } from '@/i18n';
import { keepForOffline } from '@/platform/offlineShell';
import { typography } from '@/ui/typography';

// The splash stays up until the root component's first showing hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
typography();
keepForOffline();

// The web app fetches the Urdu texts apart: an Urdu visit waits for them behind the page's own
// spinner rather than drawing in English first. Anywhere else the start is at once.
const ready = languageReady();
if (ready === true) registerRootComponent(App);
else void ready.then(() => registerRootComponent(App));
