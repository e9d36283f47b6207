// The English texts, exactly as the app has always shown them (blanks and Urdu glosses
// included): a browser test of an English text must never notice the catalogue.
export const en = {
  language: {
    label: 'Language',
    phone: "Phone's language",
    en: 'English',
    ur: 'اردو',
    restartTitle: 'Language',
    restart: 'The app restarts to turn its pages around for the new language.',
    ok: 'OK',
  },
};

type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };
/** Every catalogue has the English one's keys, each with a text. */
export type Catalogue = Texts<typeof en>;
