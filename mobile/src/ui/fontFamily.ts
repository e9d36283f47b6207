import { BASE_FONT } from './theme';

/** The family every text starts from; Android's system fonts fill in the Urdu glyphs Roboto lacks. */
export const baseFamily = BASE_FONT;
