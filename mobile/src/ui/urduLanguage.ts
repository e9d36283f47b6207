/** Says that a text is Urdu, so a screen reader reads it with an Urdu voice (iOS reads this). */
export const urduLanguage: object = { accessibilityLanguage: 'ur' };
