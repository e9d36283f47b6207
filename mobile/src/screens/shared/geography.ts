export type GeoLevel = 'country' | 'state' | 'city';

export interface GeoChoice {
  id: number | string;
  name: string;
}

export interface GeoChoices {
  country: GeoChoice | null;
  state: GeoChoice | null;
  city: GeoChoice | null;
}

export const GEO_MESSAGES: Record<GeoLevel, string> = {
  country: 'Please select a Country',
  state: 'Please select a State',
  city: 'Please select a City',
};

/** The first level without a choice, top down; null when all three are chosen. */
export function firstMissingLevel(choices: GeoChoices): GeoLevel | null {
  if (!choices.country) return 'country';
  if (!choices.state) return 'state';
  if (!choices.city) return 'city';
  return null;
}
