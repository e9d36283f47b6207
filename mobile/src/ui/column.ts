import { useWindowDimensions, type ViewStyle } from 'react-native';

// On a phone the app is the whole window; only the web narrows it (column.web.ts).

/** The page around the app's column. */
export const pageStyle: ViewStyle = { flex: 1 };
/** The app's column. */
export const columnStyle: ViewStyle = { flex: 1 };
/** A dialog's box, kept within the column. */
export const inColumn: ViewStyle = {};

/** The column's size, and how far its left edge is from the window's. */
export function useColumn(): { width: number; height: number; left: number } {
  const { width, height } = useWindowDimensions();
  return { width, height, left: 0 };
}
