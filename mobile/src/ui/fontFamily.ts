import { BASE_FONT } from './theme';

/** The family every text starts from; Android's system fonts fill in the Urdu glyphs Roboto lacks. */
export const baseFamily = BASE_FONT;

/** Urdu in Nastaliq; it carries Latin letters of its own, so a whole Urdu text can use it. */
export const NASTALIQ_FONT = 'NotoNastaliqUrdu_400Regular';
export const urduFamily = NASTALIQ_FONT;
