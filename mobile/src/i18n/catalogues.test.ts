/*
 * Holds the Urdu catalogue to the English one by flattening both to dotted keys and comparing
 * keys, placeholders and texts.
 */
import { en } from './en';
import { ur } from './ur';

type Tree = { [key: string]: string | Tree };

/**
 * `{ language: { ok: 'OK' } }` becomes `['language.ok', 'OK']`.
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  );
}

/**
 * Sorted, since Urdu word order may differ; `{{ count, number }}` yields `count`.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*([^}\s,]+)[^}]*\}\}/g)].map((m) => m[1]).sort();

const urdu = new Map(leaves(ur as Tree));
const english = leaves(en as Tree);

describe('the Urdu catalogue', () => {
  it('has a text for every English key, and no key English lacks', () => {
    // A blank text counts as missing.
    expect(english.filter(([key]) => !urdu.get(key)?.trim()).map(([key]) => key)).toEqual([]);
    const known = new Set(english.map(([key]) => key));
    expect([...urdu.keys()].filter((key) => !known.has(key))).toEqual([]);
  });

  it('keeps every placeholder of its English twin', () => {
    const dropped = english
      .filter(
        ([key, text]) => placeholders(text).join() !== placeholders(urdu.get(key) ?? '').join(),
      )
      .map(([key]) => key);
    expect(dropped).toEqual([]);
  });

  it('is Urdu wherever English has words, the language names aside', () => {
    // Only texts with three Latin letters in a row are tested, so "OK" is passed over.
    const same = english
      .filter(([key, text]) => /[a-z]{3}/i.test(text) && urdu.get(key) === text)
      .map(([key]) => key);
    expect(same).toEqual(['language.en']);
  });
});
