import { BASE_FONT, GLOSS_FONT, URDU_FONT } from './theme';

// A browser has no system fallback we can count on for Urdu, so the family is a CSS list: the
// shipped Naskh font draws what Roboto lacks, its glosses' letters first from their small cut.
export const baseFamily = `${BASE_FONT}, ${GLOSS_FONT}, ${URDU_FONT}`;

/** Urdu in Nastaliq; Latin names and numbers inside Urdu text keep the base face. */
export const NASTALIQ_FONT = 'NotoNastaliqUrdu_400Regular';
export const urduFamily = `${BASE_FONT}, ${NASTALIQ_FONT}`;
