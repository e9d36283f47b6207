import { en } from '@/i18n/en';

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
  country: en.checks.country,
  state: en.checks.state,
  city: en.checks.city,
};

/** The first level without a choice, top down; null when all three are chosen. */
export function firstMissingLevel(choices: GeoChoices): GeoLevel | null {
  if (!choices.country) return 'country';
  if (!choices.state) return 'state';
  if (!choices.city) return 'city';
  return null;
}
