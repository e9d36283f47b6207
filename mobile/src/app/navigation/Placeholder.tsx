/*
 * Shows a route's name on an otherwise empty page, with a menu button only where there is a drawer
 * to open.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../widgets/IconButton';
import { Text } from '../typography';
import { useNav } from './nav';

/** Stands in for a screen that is not built yet: names its route and offers the menu. */
export function Placeholder({ route }: { route: string }) {
  const nav = useNav();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const inDrawer = hasAncestorWith(navigation, 'Root');
  return (
    <View style={styles.box}>
      {inDrawer && (
        <View style={styles.header}>
          <IconButton icon="menu" label="Open menu" onPress={nav.openDrawer} />
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.name}>{route}</Text>
      </View>
    </View>
  );
}

/**
 * Looks at the screen's own navigator first, then climbs through its parents. A main-stack screen
 * finds `Root` one level up, in the drawer's route names; a drawer page finds it at once; `Login`
 * runs out of parents and gets false.
 */
function hasAncestorWith(navigation: NavigationProp<ParamListBase>, name: string): boolean {
  for (let n: typeof navigation | undefined = navigation; n; n = n.getParent()) {
    if (n.getState()?.routeNames.includes(name)) return true;
  }
  return false;
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#fff' },
  header: { height: 56, backgroundColor: '#000', justifyContent: 'center', paddingHorizontal: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20 },
});
