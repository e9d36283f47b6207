import { StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { colors } from '@/ui/theme';
import { IconButton } from '@/widgets/IconButton';

/** The forms' black bar: the drawer at the left, Home at the right, no title. */
export function FormHeader() {
  const nav = useNav();
  return (
    <View style={styles.bar}>
      <IconButton icon="menu" label="Open menu" onPress={() => nav.openDrawer()} />
      <IconButton icon="home" label="Home" onPress={() => nav.show('Home')} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.black,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
