import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { useAppDispatch } from '@/state/store';
import { restoreSession } from '@/account/actions';
import { Text } from '@/ui/typography';

/** The launch gate: a stored session goes straight to Home, anything else to Login. */
export default function LoadingScreen() {
  const nav = useNav();
  const dispatch = useAppDispatch();

  useEffect(() => {
    let live = true;
    void dispatch(restoreSession()).then((signedIn) => {
      if (!live) return;
      if (signedIn) nav.show('Drawer', { screen: 'Home' });
      else nav.show('Login');
    });
    return () => {
      live = false;
    };
    // Decides once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <Text style={styles.word}>Loading</Text>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  word: { fontSize: 40, marginBottom: 16 },
});
