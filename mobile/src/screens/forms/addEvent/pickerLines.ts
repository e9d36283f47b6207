/** The members of a place or speaker record that tell apart records of the same name. */
export interface Described {
  address?: unknown;
  city?: unknown;
  speaker_type?: unknown;
}

const text = (value: unknown) => (value == null ? '' : String(value).trim());

/** Under a place's name: its address and city. */
export function placeLine(place: Described): string {
  return [text(place.address), text(place.city)].filter((part) => part !== '').join(', ');
}

/** Under a speaker's name: the city, or else the kind of speaker. */
export function speakerLine(speaker: Described): string {
  return text(speaker.city) || text(speaker.speaker_type);
}
