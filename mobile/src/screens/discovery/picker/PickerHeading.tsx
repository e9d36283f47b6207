/*
 * Draws a section title above a hairline rule and marks it as a header for screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';

/**
 * The filter picker passes this margin to its slider too, so a change here moves headings and
 * controls together.
 */
export const SIDE_MARGIN = 20;

/** A section's title in the filter picker. */
export function PickerHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={styles.headingText}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginHorizontal: SIDE_MARGIN,
    marginTop: 10,
    marginBottom: 4,
    paddingBottom: 3,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
    backgroundColor: colors.white,
  },
  headingText: { fontSize: 16, fontWeight: 'bold', color: colors.text },
});
