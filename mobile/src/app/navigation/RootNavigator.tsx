/*
 * Defines the outermost stack, which starts at Loading and holds the account entry screens next to
 * the drawer with the rest of the app. Each of its screens is wrapped in ScreenFrame.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import LogoutEntry from '@/screens/account/LogoutEntry';
import LoadingScreen from '@/screens/account/LoadingScreen';
import LoginScreen from '@/screens/account/LoginScreen';
import { DrawerNavigator } from './DrawerNavigator';
import { SignUpScreen } from './laterScreens';
import type { RootStackParams } from '@/navigation/routes';
import { ScreenFrame } from './ScreenFrame';

const Stack = createNativeStackNavigator<RootStackParams>();

export function RootNavigator() {
  // Screens nested in the drawer share the single frame around the Drawer route, so the insets are
  // applied once.
  return (
    <Stack.Navigator
      initialRouteName="Loading"
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <ScreenFrame>{children}</ScreenFrame>}
    >
      <Stack.Screen name="Loading" component={LoadingScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="Logout" component={LogoutEntry} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Drawer" component={DrawerNavigator} />
    </Stack.Navigator>
  );
}
