// Arabic-script letters (Urdu's), and runs of them joined by blanks or slashes.
const URDU_RUN =
  /[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]+(?:[\s/]+[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]+)*/g;

export interface Run {
  text: string;
  urdu: boolean;
}

/** A text cut into its Urdu runs and the rest, in order; null when it holds no Urdu. */
export function urduRuns(text: string): Run[] | null {
  const runs: Run[] = [];
  let at = 0;
  for (const match of text.matchAll(URDU_RUN)) {
    if (match.index > at) runs.push({ text: text.slice(at, match.index), urdu: false });
    runs.push({ text: match[0], urdu: true });
    at = match.index + match[0].length;
  }
  if (runs.length === 0) return null;
  if (at < text.length) runs.push({ text: text.slice(at), urdu: false });
  return runs;
}
