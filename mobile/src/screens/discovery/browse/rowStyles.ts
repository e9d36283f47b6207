import { StyleSheet } from 'react-native';

import { rowContainment } from '@/platform/rowContainment';
import { colors } from '@/ui/theme';

const PAD = 8;
const GAP = 10;

/** Shared by the three browse rows: a card with a square picture and lines of text beside it. */
export const rowStyles = StyleSheet.create({
  // The lines stand in a column beside the picture, which sits in the card's padding: no box of
  // their own, one fewer per row. The first line at the top, the bottom line at the bottom.
  card: {
    justifyContent: 'space-between',
    backgroundColor: colors.card,
    borderRadius: 6,
    marginHorizontal: 8,
    // The gap between rows, without a separator view between each two.
    marginBottom: 2,
    padding: 8,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    ...rowContainment,
  },
  pressed: { opacity: 0.75 },
  picture110: { width: 110, height: 110, borderRadius: 4 },
  picture100: { width: 100, height: 100, borderRadius: 4 },
  // The card's room for its picture: the picture and the gap after it, and at least its height.
  beside110: { paddingStart: PAD + 110 + GAP, minHeight: 110 + 2 * PAD },
  beside100: { paddingStart: PAD + 100 + GAP, minHeight: 100 + 2 * PAD },
  // The avatar's own grey, showing in the corners its circle leaves; in the card's padding.
  frame: {
    position: 'absolute',
    top: PAD,
    start: PAD,
    overflow: 'hidden',
    backgroundColor: '#bcc6c1',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 13, color: colors.text },
  muted: { fontSize: 13, color: colors.muted },
  // The line under a speaker's type, drawn by the text itself rather than a view of its own.
  ruled: {
    paddingBottom: 6,
    marginBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightRule,
  },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  bottomText: { fontSize: 12, color: colors.muted, marginStart: 3, marginEnd: 10 },
  place: { flex: 1, fontSize: 12, color: colors.muted },
  // Pushed to the right end of the bottom line.
  eye: { marginStart: 'auto' },
});

export const ALT_PICTURE = require('../../../../assets/altimg.jpg');
export const AVATAR_PICTURE = require('../../../../assets/avatar.png');

/** A record's text member, or nothing. */
export function text(value: unknown): string {
  return value == null ? '' : String(value);
}

export function cityLine(city: unknown, country: unknown): string {
  return `${text(city)}, ${text(country)}`;
}
