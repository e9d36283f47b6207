// Colours and sizes shared by the screens.
export const colors = {
  black: '#000000',
  white: '#ffffff',
  rule: '#555555',
  lightRule: '#dddddd',
  // Greys that hold 4.5:1 against white (and white on them).
  grey: '#6b6b6b',
  // 5.6:1 on white, as the form messages and "View Detail" are drawn.
  error: '#c62828',
  accent: '#1e6f5c',
  accentDark: '#134a3d',
  gold: '#c9a227',
  overlay: 'rgba(0,0,0,0.55)',
  text: '#222222',
  muted: '#666666',
  card: '#ffffff',
  cardAlt: '#f3efe4',
  background: '#f6f6f6',
  // Around the app's column on a wide window.
  page: '#d9d9d6',
  // Discovery screens
  darkRed: '#b30000',
  applyGreen: '#2e7d32',
  footerGrey: '#555555',
  calendarDark: '#474747',
  calendarLight: '#eeeeee',
  calendarInk: '#0d0b0b',
  // "Remove" on the light card: 5.7:1 against calendarLight.
  calendarRemove: '#b71c1c',
  scaleGrey: '#707070',
  // Contribution and contact forms
  fieldBorder: '#bdbdbd',
  fieldText: '#222222',
  placeholder: '#707070',
  button: '#1e6f5c',
  buttonText: '#ffffff',
  remove: '#d32f2f',
};

export const BASE_FONT = 'Roboto-Regular';
/** Urdu and Arabic letters, which Roboto does not draw. */
export const URDU_FONT = 'NotoNaskhArabic-Regular';
/** On the web, the Naskh face cut down to the Urdu glosses of the English texts. */
export const GLOSS_FONT = 'NaskhGlosses';
