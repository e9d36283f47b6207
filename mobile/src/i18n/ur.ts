import type { Catalogue } from './en';

// Urdu. Placeholders stand between isolates (U+2068 ... U+2069) so that numbers, e-mail
// addresses and Latin names keep their own direction inside the Urdu sentence.
export const ur: Catalogue = {
  language: {
    label: 'زبان',
    phone: 'فون کی زبان',
    en: 'English',
    ur: 'اردو',
    restartTitle: 'زبان',
    restart: 'نئی زبان کے لیے صفحات کا رخ بدلنے کو ایپ دوبارہ شروع ہو گی۔',
    ok: 'ٹھیک ہے',
  },
};
