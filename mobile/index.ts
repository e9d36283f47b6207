import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import App from '@/app/App';
import { keepForOffline } from '@/platform/offlineShell';
import { typography } from '@/ui/typography';

// The splash stays up until the root component's first showing hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
typography();
keepForOffline();

registerRootComponent(App);
