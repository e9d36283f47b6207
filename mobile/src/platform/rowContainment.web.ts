import type { ViewStyle } from 'react-native';

/**
 * A list row that is laid out and painted on its own: a row drawn or moved while the list
 * scrolls does not send the browser back over the rows beside it, and each row's painting is
 * kept and reused from frame to frame (the card's own shadow lies outside what this clips).
 * The kit passes the property through to the page's CSS; the native style type lacks it.
 */
export const rowContainment = { contain: 'layout paint' } as ViewStyle;
