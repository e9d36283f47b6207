import { BASE_FONT, URDU_FONT } from './theme';

// A browser has no system fallback we can count on for Urdu, so the family is a CSS list: the
// shipped Naskh font draws what Roboto lacks.
export const baseFamily = `${BASE_FONT}, ${URDU_FONT}`;
