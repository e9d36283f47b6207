/** A LIKE pattern that finds `text` anywhere, with the pattern's own signs taken literally. */
export function containsPattern(text: string): string {
  return `%${text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export interface Page {
  offset: number;
  limit: number;
}
