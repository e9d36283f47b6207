/*
 * Registers the screens that open inside the drawer's Root route, starting at Home, with the
 * native header turned off. Some components serve under more than one route name: the browse
 * screen has two routes here, and the contact screen is also registered in the drawer under
 * another name. The names must match the ones callers navigate to, spelling included.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import BrowseScreen from '@/screens/discovery/BrowseScreen';
import HomeScreen from '@/screens/discovery/HomeScreen';
import {
  ChangePasswordScreen,
  ContactScreen,
  DeleteAccountScreen,
  EventDetailScreen,
  FilterPickerScreen,
  FollowingScreen,
  ImageScreen,
  MyEventsScreen,
  MySubmissionsScreen,
  NotificationsScreen,
  OrganizerDetailScreen,
  PlaceDetailScreen,
  SpeakerDetailScreen,
} from './laterScreens';
import type { MainStackParams } from '@/navigation/routes';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount its screens, losing their state.
 */
const Stack = createNativeStackNavigator<MainStackParams>();

// `FlatMajalisList` is the browse screen given no route parameters.
function FlatMajalisList() {
  // The route and navigation props the stack passes in are dropped here, so parameters sent to
  // this route do not arrive as props.
  return <BrowseScreen />;
}

export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="NearByMajlis" component={BrowseScreen} />
      <Stack.Screen name="ModalPick" component={FilterPickerScreen} />
      <Stack.Screen name="ContactUs" component={ContactScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="DeleteAccount" component={DeleteAccountScreen} />
      <Stack.Screen name="FlatMajalisList" component={FlatMajalisList} />
      <Stack.Screen name="DetailScreen" component={EventDetailScreen} />
      <Stack.Screen name="ImageScreen" component={ImageScreen} />
      <Stack.Screen name="SpeakerDetail" component={SpeakerDetailScreen} />
      <Stack.Screen name="LocationDetail" component={PlaceDetailScreen} />
      <Stack.Screen name="OrganizerDetail" component={OrganizerDetailScreen} />
      <Stack.Screen name="CalenderView" component={MyEventsScreen} />
      <Stack.Screen name="Following" component={FollowingScreen} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
      <Stack.Screen name="MySubmissions" component={MySubmissionsScreen} />
    </Stack.Navigator>
  );
}
