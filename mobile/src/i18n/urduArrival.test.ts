// The web fetches the Urdu texts as a chunk of their own: until they are in, the app stays in
// English and says it is not ready (so the first frame waits); a failed fetch leaves English and
// is tried again on the next ask.
import { ur } from './ur';

let deliver: (catalogue: typeof ur) => void;
let refuse: (error: Error) => void;
const mockLoadUrdu = jest.fn(
  () =>
    new Promise<typeof ur>((resolve, reject) => {
      deliver = resolve;
      refuse = reject;
    }),
);
jest.mock('./urduCatalogue', () => ({ loadUrdu: () => mockLoadUrdu() }));

/** The language module as a fresh start loads it, with no catalogue fetched yet. */
function freshStart(): typeof import('./index') {
  jest.resetModules();
  mockLoadUrdu.mockClear();
  return jest.requireActual<typeof import('./index')>('./index');
}

it('switches only once the texts are in, and the start waits for them', async () => {
  const i18n = freshStart();
  expect(i18n.languageReady()).toBe(true);
  i18n.setLanguage('ur');
  i18n.setLanguage('ur');
  expect(mockLoadUrdu).toHaveBeenCalledTimes(1);
  expect(i18n.currentLanguage()).toBe('en');
  const ready = i18n.languageReady();
  expect(ready).toBeInstanceOf(Promise);
  deliver(ur);
  await ready;
  expect(i18n.currentLanguage()).toBe('ur');
  expect(i18n.t('common.cancel')).toBe(ur.common.cancel);
  expect(i18n.languageReady()).toBe(true);
});

it('stays in English when the fetch fails, and fetches again when Urdu is asked for again', async () => {
  const i18n = freshStart();
  i18n.setLanguage('ur');
  refuse(new Error('offline'));
  await i18n.languageReady();
  expect(i18n.currentLanguage()).toBe('en');
  expect(i18n.t('common.cancel')).toBe('Cancel');
  i18n.setLanguage('ur');
  expect(mockLoadUrdu).toHaveBeenCalledTimes(2);
  deliver(ur);
  await i18n.languageReady();
  expect(i18n.currentLanguage()).toBe('ur');
});

it('keeps English when English is chosen again while Urdu is on its way', async () => {
  const i18n = freshStart();
  i18n.setLanguage('ur');
  i18n.setLanguage('en');
  deliver(ur);
  await i18n.languageReady();
  expect(i18n.currentLanguage()).toBe('en');
});
