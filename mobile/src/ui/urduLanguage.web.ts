/** Says that a text is Urdu, so a screen reader reads it with an Urdu voice. */
export const urduLanguage: object = { lang: 'ur' };
