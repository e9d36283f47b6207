/*
 * Puts the main stack and the screens opened beside it under one side drawer, whose content is
 * DrawerMenu. It also hosts the hooks for the session's end and for push registration. The
 * drawer's side and its rounded corner both follow the language's direction.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { isRtl, useLanguage, useT } from '@/i18n';
import { colors } from '@/ui/theme';
import { DrawerMenu } from './DrawerMenu';
import {
  AddEventScreen,
  AddPlaceScreen,
  AddSpeakerScreen,
  ContactScreen,
  ProfileScreen,
} from './laterScreens';
import { MainStack } from './MainStack';
import type { DrawerParams } from '@/navigation/routes';
import { useLoginWhenSessionEnds } from './useLoginWhenSessionEnds';
import { usePushRegistration } from './usePushRegistration';

const Drawer = createDrawerNavigator<DrawerParams>();

export function DrawerNavigator() {
  // Called here rather than in the root component, these two hooks run only while the drawer route
  // is mounted, not on the loading or login screens before it.
  useLoginWhenSessionEnds();
  usePushRegistration();
  // Left to right, the panel sits at the left and its inner bottom corner is the right one, which
  // gets the radius of 20. Right to left, both the side and the corner swap.
  const rtl = isRtl(useLanguage());
  const t = useT();
  return (
    <Drawer.Navigator
      initialRouteName="Root"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{
        headerShown: false,
        // Right to left, the drawer comes in from the right.
        drawerPosition: rtl ? 'right' : 'left',
        overlayAccessibilityLabel: t('nav.closeMenu'),
        drawerStyle: {
          width: 220,
          backgroundColor: colors.black,
          // The drawer rounds both outer corners by default, which clips the header picture;
          // only the bottom inner one is rounded here.
          borderTopLeftRadius: 0,
          borderTopRightRadius: 0,
          borderBottomLeftRadius: rtl ? 20 : 0,
          borderBottomRightRadius: rtl ? 0 : 20,
          overflow: 'hidden',
        },
      }}
    >
      <Drawer.Screen name="Root" component={MainStack} />
      <Drawer.Screen name="Profile" component={ProfileScreen} />
      <Drawer.Screen name="AddEvent" component={AddEventScreen} />
      <Drawer.Screen name="AddSpeaker" component={AddSpeakerScreen} />
      <Drawer.Screen name="AddPlace" component={AddPlaceScreen} />
      <Drawer.Screen name="Contact Us" component={ContactScreen} />
    </Drawer.Navigator>
  );
}
