/*
 * Builds the root of the app: the providers for gestures, insets and the store, the navigation
 * container, and the hosts for toasts and alerts. The container reports its readiness and each
 * state change to one callback, which either resets the navigation to a signed-out fallback or
 * sets the document title and opens a tapped reminder. On mount, the splash screen is hidden and
 * the kept preferences are loaded.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '@/platform/alert';
import { setDocumentTitle } from '@/platform/documentTitle';
import { ToastHost } from '@/platform/toast';
import { columnStyle, pageStyle } from '@/ui/column';
import { loadPreferences } from '@/settings/preferences';
import { isRtl, useLanguage } from '@/i18n';
import { store } from './appStore';
import { linking, screenTitle } from '@/navigation/linking';
import { signedOutFallback } from '@/navigation/nav';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { useReminderTaps } from '@/app/navigation/reminderTaps';
import type { RootStackParams } from '@/navigation/routes';
import { directionProps, keepDirectionForNextStart } from '@/platform/direction';
import { resolveLanguage } from '@/i18n/phoneLanguage';

/**
 * Kept at module level so that it outlives a remount of the root component.
 */
let splashHidden = false;

/** Hides the splash screen on the root component's first showing, once per process. */
export function hideSplashOnce(): void {
  if (splashHidden) return;
  // Set before the call, so a second call made while hiding is still under way does nothing. A
  // failed hide is swallowed and not tried again.
  splashHidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}

export default function App() {
  const navigation = useNavigationContainerRef<RootStackParams>();
  const openReminded = useReminderTaps(navigation);
  const language = useLanguage();
  // The library's own title hook follows option changes only, which a reset into a nested page
  // does not send; the whole state is the surer signal.
  const onNavigation = useCallback(() => {
    // When a fallback applies, the callback stops here: the reset is itself a state change, which
    // calls this again for the title and the reminder.
    const fallback = signedOutFallback(navigation.getRootState());
    if (fallback) {
      navigation.resetRoot(fallback);
      return;
    }
    setDocumentTitle(screenTitle(navigation.getCurrentRoute()));
    // Comes last, so a reminder is opened only from a state that needed no reset. The onReady call
    // passes here too, which gives a first chance as soon as the container can navigate.
    openReminded();
  }, [navigation, openReminded]);
  useEffect(hideSplashOnce, []);
  useEffect(() => {
    // Runs once per mount and does not hold back the first render. The direction on screen now
    // comes from useLanguage, not from this call.
    void loadPreferences().then((kept) =>
      keepDirectionForNextStart(resolveLanguage(kept.language)),
    );
  }, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.fill} {...directionProps(language)}>
        <SafeAreaProvider>
          {/* Light icons over the black band the screen frame draws under the status bar. */}
          <StatusBar style="light" />
          <Provider store={store}>
            <View style={pageStyle}>
              <View style={columnStyle}>
                <NavigationContainer
                  ref={navigation}
                  linking={linking}
                  documentTitle={{ enabled: false }}
                  direction={isRtl(language) ? 'rtl' : 'ltr'}
                  onReady={onNavigation}
                  onStateChange={onNavigation}
                >
                  <RootNavigator />
                </NavigationContainer>
                <ToastHost />
              </View>
            </View>
            <AlertHost />
          </Provider>
        </SafeAreaProvider>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
