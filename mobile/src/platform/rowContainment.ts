import type { ViewStyle } from 'react-native';

/** Phones lay out and draw each row natively: nothing to add. */
export const rowContainment: ViewStyle = {};
