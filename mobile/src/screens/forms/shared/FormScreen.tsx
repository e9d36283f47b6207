/*
 * Lays out the frame of a form: a fixed header bar above a scrolling area that holds the heading
 * and the page. The header sits outside the ScrollView, so it stays in view while a long page
 * scrolls.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { FormHeader } from './FormHeader';

/** A contribution form: the header bar, the heading every page shares, then the page. */
export function FormScreen({ heading, children }: { heading: string; children: ReactNode }) {
  // With `handled`, a tap on a button while the keyboard is up reaches the button instead of only
  // closing the keyboard.
  return (
    <View style={styles.screen}>
      <FormHeader />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <View>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: {
    fontSize: 20,
    color: colors.text,
    textAlign: 'center',
    marginVertical: 16,
  },
});
