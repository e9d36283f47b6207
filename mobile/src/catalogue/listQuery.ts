// The filter part of a list request: the tail of the query built from the filter values that
// are present, in the order the caller gives them.

/** A filter value as the screens pass it: ids joined by ",", a number, or an id list. */
export type FilterValue =
  string | number | boolean | null | undefined | readonly (string | number)[];

/** A filter key (brackets included, as the service reads it) with its value. */
export type FilterPair = readonly [key: string, value: FilterValue];

/**
 * The text a value is written as, or null when it counts as absent: a value counts only as a
 * non-empty text (even "0") or a non-zero number. Lists are joined by ",", so an empty list is
 * absent like the empty text.
 */
export function filterValueText(value: FilterValue): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number') return value === 0 ? null : String(value);
  if (Array.isArray(value)) return filterValueText(value.join(','));
  return null;
}

/** The kept pairs as key=value joined by "&"; keys and values are written as they come. */
export function filterPart(pairs: readonly FilterPair[]): string {
  const kept: string[] = [];
  for (const [key, value] of pairs) {
    const text = filterValueText(value);
    if (text !== null) kept.push(`${key}=${text}`);
  }
  return kept.join('&');
}
