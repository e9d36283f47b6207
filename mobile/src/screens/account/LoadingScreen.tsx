/*
 * Shows a loading page while the stored session is being restored, then navigates once according
 * to the result. The effect starts the work and hands the answer to an effect event, which does
 * the navigating.
 */
import { useEffect, useEffectEvent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { useAppDispatch } from '@/state/store';
import { restoreSession } from '@/account/actions';
import { Text } from '@/ui/typography';
import { useT } from '@/i18n';

/** The launch gate: a stored session goes straight to Home, anything else to Login. */
export default function LoadingScreen() {
  const t = useT();
  const nav = useNav();
  const dispatch = useAppDispatch();

  // As an effect event this sees the current nav without being a dependency, so a new nav object
  // does not restart the restoring.
  const enter = useEffectEvent((signedIn: boolean) => {
    if (signedIn) nav.show('Drawer', { screen: 'Home' });
    else nav.show('Login');
  });

  // Decides once per start.
  useEffect(() => {
    // Set to false on unmount, so a late answer cannot navigate away from wherever the user is by
    // then.
    let live = true;
    void dispatch(restoreSession()).then((signedIn) => {
      if (live) enter(signedIn);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <Text style={styles.word}>{t('misc.loading')}</Text>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  word: { fontSize: 40, marginBottom: 16 },
});
