import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/ui/theme';

/**
 * Every screen is drawn edge to edge, so the frame keeps headers below the status bar and the
 * notch (on the headers' own black) and content above the gesture bar. In a browser the insets
 * are zero and the frame changes nothing.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="screen-frame"
      style={[
        styles.frame,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.fill}>{children}</View>
      <View style={[styles.bottom, { height: insets.bottom }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
  bottom: { backgroundColor: colors.white },
});
