import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '@/platform/alert';
import { ToastHost } from '@/platform/toast';
import { columnStyle, pageStyle } from '@/ui/column';
import { store } from './appStore';
import { RootNavigator } from '@/app/navigation/RootNavigator';

let splashHidden = false;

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
          <View style={pageStyle}>
            <View style={columnStyle}>
              <NavigationContainer>
                <RootNavigator />
              </NavigationContainer>
              <ToastHost />
            </View>
          </View>
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
