// Which language a request asks its texts in. Only Urdu is offered besides English; a request
// without the header, or preferring anything else, gets the English texts unchanged.

export type Language = 'en' | 'ur';

/** The first of the request's `Accept-Language` ranges (by weight) that this service speaks. */
export function requestLanguage(header: string | string[] | undefined): Language {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  const ranges = value
    .split(',')
    .map((part, order) => {
      const [tag = '', ...params] = part.trim().split(';');
      const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/i.exec(p)).find(Boolean);
      const weight = q ? Number(q[1]) : 1;
      return { tag: tag.trim().toLowerCase(), weight: Number.isFinite(weight) ? weight : 0, order };
    })
    .filter((r) => r.tag !== '' && r.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  for (const { tag } of ranges) {
    const primary = tag.split('-')[0];
    if (primary === 'ur') return 'ur';
    if (primary === 'en' || tag === '*') return 'en';
  }
  return 'en';
}
