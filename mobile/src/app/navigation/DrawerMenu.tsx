import {
  DrawerContentScrollView,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { hiddenFromUsers } from '@/platform/hiddenFromUsers';
import LogoutEntry from '@/screens/account/LogoutEntry';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { show } from '@/navigation/nav';
import type { RouteName } from '@/navigation/routes';

const ITEMS: { label: string; route: RouteName }[] = [
  { label: 'My Profile', route: 'Profile' },
  { label: 'My Events', route: 'CalenderView' },
  { label: 'Add Event', route: 'AddEvent' },
  { label: 'Add Speaker', route: 'AddSpeaker' },
  { label: 'Add Place', route: 'AddPlace' },
  // The main stack's contact route, so its back and home buttons work from there.
  { label: 'Contact Us', route: 'ContactUs' },
];

export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  // The closed drawer is only moved off screen: keep its entries out of the keyboard's way and
  // unread until it opens.
  const closed = useDrawerStatus() === 'closed';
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
            onPress={() => {
              show(navigation, route);
              navigation.closeDrawer();
            }}
            style={({ pressed }) => [styles.press, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        </View>
      ))}
      <LogoutEntry />
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  header: { width: '100%', height: 150 },
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  press: { paddingVertical: 14, paddingHorizontal: 18 },
  pressed: { backgroundColor: '#1a1a1a' },
  label: { color: colors.white, fontSize: 14 },
});
