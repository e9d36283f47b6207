/*
 * Draws the drawer's content: a header picture, a row for each entry of a fixed list, and the
 * log-out entry. Opening the drawer dispatches a request for the unread count, and the reply
 * reaches the notifications row through the store. Pressing a row shows its route and closes the
 * drawer.
 */
import {
  DrawerContentScrollView,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { loadUnread } from '@/account/notices/actions';
import { selectUnread } from '@/account/notices/slice';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { hiddenFromUsers } from '@/platform/hiddenFromUsers';
import LogoutEntry from '@/screens/account/LogoutEntry';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { show } from '@/navigation/nav';
import type { RouteName } from '@/navigation/routes';
import { useT } from '@/i18n';

/**
 * The routes double as React keys, so each may appear once. Being const, the labels stay literal
 * translation keys, while satisfies checks every route against the known names without widening
 * them.
 */
const ITEMS = [
  { label: 'nav.myProfile', route: 'Profile' },
  { label: 'nav.myEvents', route: 'CalenderView' },
  { label: 'nav.following', route: 'Following' },
  { label: 'nav.notifications', route: 'Notifications' },
  { label: 'nav.mySubmissions', route: 'MySubmissions' },
  { label: 'nav.addEvent', route: 'AddEvent' },
  { label: 'nav.addSpeaker', route: 'AddSpeaker' },
  { label: 'nav.addPlace', route: 'AddPlace' },
  // The main stack's contact route, so its back and home buttons work from there.
  { label: 'nav.contactUs', route: 'ContactUs' },
] as const satisfies readonly { label: string; route: RouteName }[];

export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  // The closed drawer is only moved off screen: keep its entries out of the keyboard's way and
  // unread until it opens.
  const closed = useDrawerStatus() === 'closed';
  const dispatch = useAppDispatch();
  // Comes from the notices slice, so marking notices read elsewhere updates the badge too. At 0
  // there is no badge, 99 shows as "99" and 100 as "99+", while the accessibility label is given
  // the exact number.
  const unread = useAppSelector(selectUnread);
  const t = useT();
  // The count is asked for each time the menu opens.
  useEffect(() => {
    // While the drawer is closed the effect sends nothing; opening it turns closed to false and
    // sends one request. The previous count stays on show until the reply comes.
    if (!closed) void dispatch(loadUnread());
  }, [closed, dispatch]);
  return (
    <DrawerContentScrollView
      contentContainerStyle={styles.content}
      bounces={false}
      {...hiddenFromUsers(closed)}
    >
      <Image
        source={require('../../../assets/background1.jpg')}
        style={styles.header}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        alt=""
      />
      {ITEMS.map(({ label, route }) => (
        <View key={route} style={styles.item}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              route === 'Notifications' && unread > 0
                ? t('nav.notificationsUnread', { label: t(label), count: unread })
                : undefined
            }
            onPress={() => {
              show(navigation, route);
              // Closed explicitly, so the menu also goes away when the chosen route is the one
              // already showing beneath it.
              navigation.closeDrawer();
            }}
            style={({ pressed }) => [styles.press, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{t(label)}</Text>
            {route === 'Notifications' && unread > 0 && (
              <Text style={styles.count}>{unread > 99 ? '99+' : String(unread)}</Text>
            )}
          </Pressable>
        </View>
      ))}
      <LogoutEntry />
    </DrawerContentScrollView>
  );
}

/**
 * The zero paddings override the scroll view's own, which would otherwise inset the header picture
 * and the rows. The count's radius of 11 is half its least width of 22, so a single digit sits in
 * a nearly round badge and "99+" stretches it into a pill.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  header: { width: '100%', height: 150 },
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  press: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 18,
  },
  pressed: { backgroundColor: '#1a1a1a' },
  label: { color: colors.white, fontSize: 14 },
  count: {
    minWidth: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    overflow: 'hidden',
    backgroundColor: colors.gold,
    color: colors.black,
    fontSize: 12,
    fontWeight: 'bold',
    lineHeight: 20,
    textAlign: 'center',
  },
});
