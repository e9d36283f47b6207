import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useNav } from '@/app/navigation/nav';
import { Text } from '@/ui/typography';
import { hasToken, readSession } from '@/service/session';

/** The launch gate: a stored session goes straight to Home, anything else to Login. */
export default function LoadingScreen() {
  const nav = useNav();

  useEffect(() => {
    let live = true;
    readSession().then((record) => {
      if (!live) return;
      if (hasToken(record)) nav.show('Drawer', { screen: 'Home' });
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
