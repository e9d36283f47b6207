import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '@/platform/alert';
import { setDocumentTitle } from '@/platform/documentTitle';
import { ToastHost } from '@/platform/toast';
import { store } from './appStore';
import { linking, screenTitle } from '@/app/navigation/linking';
import { signedOutFallback } from '@/app/navigation/nav';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import type { RootStackParams } from '@/app/navigation/routes';

let splashHidden = false;

const navigation = createNavigationContainerRef<RootStackParams>();

// The library's own title hook follows option changes only, which a reset into a nested page
// does not send; the whole state is the surer signal.
function nameTab(): void {
  setDocumentTitle(screenTitle(navigation.getCurrentRoute()));
}

function onStateChange(): void {
  const fallback = signedOutFallback(navigation.getRootState());
  if (fallback) navigation.resetRoot(fallback);
  else nameTab();
}

/** Hides the splash screen on the root component's first showing, once per process. */
export function hideSplashOnce(): void {
  if (splashHidden) return;
  splashHidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}

export default function App() {
  useEffect(hideSplashOnce, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer
            ref={navigation}
            linking={linking}
            documentTitle={{ enabled: false }}
            onReady={nameTab}
            onStateChange={onStateChange}
          >
            <RootNavigator />
          </NavigationContainer>
          <AlertHost />
          <ToastHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
