import { useWindowDimensions, type ViewStyle } from 'react-native';

import { colors } from './theme';

/** The widest the app is drawn: on a desktop window it stays a phone-wide column. */
export const COLUMN_WIDTH = 560;

/** The page around the app's column: a neutral ground, the column centred on it. */
export const pageStyle: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  backgroundColor: colors.page,
};
/** The app's column; the drawer and everything in it stay inside. */
export const columnStyle: ViewStyle = {
  flex: 1,
  width: '100%',
  maxWidth: COLUMN_WIDTH,
  overflow: 'hidden',
};
/** A dialog's box, kept within the column (dialogs are drawn over the whole window). */
export const inColumn: ViewStyle = { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' };

/** The column's size, and how far its left edge is from the window's. */
export function useColumn(): { width: number; height: number; left: number } {
  const window = useWindowDimensions();
  const width = Math.min(window.width, COLUMN_WIDTH);
  return { width, height: window.height, left: (window.width - width) / 2 };
}
