export type { CityRecord, FilterState, RadiusChoice, TypeRecord } from './slice';

/** The picker's section titles, and "Radius" for its slider. */
export type Section = 'Types' | 'Cities' | 'Radius';

/** The reply of a type-list request: the list in `data`. */
export interface TypeListReply {
  success?: unknown;
  message?: unknown;
  data?: unknown;
  [member: string]: unknown;
}
