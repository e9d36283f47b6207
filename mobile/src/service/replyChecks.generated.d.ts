// Written by scripts/replyChecks.mjs from the contract; do not edit.

import type { Static } from '@sinclair/typebox';
import type * as Contract from '@tarnivale/contract';

import type { Checker } from './checker';

export declare const CatalogueReplySchema: Checker<Static<typeof Contract.CatalogueReplySchema>>;
export declare const CitiesReplySchema: Checker<Static<typeof Contract.CitiesReplySchema>>;
export declare const ContactReplySchema: Checker<Static<typeof Contract.ContactReplySchema>>;
export declare const CountriesReplySchema: Checker<Static<typeof Contract.CountriesReplySchema>>;
export declare const EventReplySchema: Checker<Static<typeof Contract.EventReplySchema>>;
export declare const EventsReplySchema: Checker<Static<typeof Contract.EventsReplySchema>>;
export declare const NothingReplySchema: Checker<Static<typeof Contract.NothingReplySchema>>;
export declare const OrganizerDetailReplySchema: Checker<
  Static<typeof Contract.OrganizerDetailReplySchema>
>;
export declare const PlaceDetailReplySchema: Checker<
  Static<typeof Contract.PlaceDetailReplySchema>
>;
export declare const PlacesReplySchema: Checker<Static<typeof Contract.PlacesReplySchema>>;
export declare const RemovedEventReplySchema: Checker<
  Static<typeof Contract.RemovedEventReplySchema>
>;
export declare const SavedEventReplySchema: Checker<Static<typeof Contract.SavedEventReplySchema>>;
export declare const SessionReplySchema: Checker<Static<typeof Contract.SessionReplySchema>>;
export declare const SessionSchema: Checker<Static<typeof Contract.SessionSchema>>;
export declare const SpeakerDetailReplySchema: Checker<
  Static<typeof Contract.SpeakerDetailReplySchema>
>;
export declare const SpeakersReplySchema: Checker<Static<typeof Contract.SpeakersReplySchema>>;
export declare const StatesReplySchema: Checker<Static<typeof Contract.StatesReplySchema>>;
export declare const SubmittedReplySchema: Checker<Static<typeof Contract.SubmittedReplySchema>>;
export declare const TypeListReplySchema: Checker<Static<typeof Contract.TypeListReplySchema>>;
export declare const UserReplySchema: Checker<Static<typeof Contract.UserReplySchema>>;
