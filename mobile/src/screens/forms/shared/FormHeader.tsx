/*
 * Gives the forms a bar with two icon buttons, which open the drawer and show Home through the
 * navigation helper.
 */
import { StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { colors } from '@/ui/theme';
import { IconButton } from '@/widgets/IconButton';
import { useT } from '@/i18n';

/** The forms' black bar: the drawer at the start, Home at the end, no title. */
export function FormHeader() {
  const nav = useNav();
  const t = useT();
  // The order here decides the sides: space-between pushes the first button to the start and the
  // second to the end.
  return (
    <View style={styles.bar}>
      <IconButton icon="menu" label={t('common.openMenu')} onPress={() => nav.openDrawer()} />
      <IconButton icon="home" label={t('common.home')} onPress={() => nav.show('Home')} />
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
