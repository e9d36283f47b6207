// Written by scripts/replyChecks.mjs from the contract; do not edit.

import type { Static } from '@sinclair/typebox';
import type * as Contract from '@tarnivale/contract';

import type { Checker } from './checker';

export declare const CatalogueReplySchema: Checker<Static<typeof Contract.CatalogueReplySchema>>;
export declare const CitiesReplySchema: Checker<Static<typeof Contract.CitiesReplySchema>>;
export declare const ContactReplySchema: Checker<Static<typeof Contract.ContactReplySchema>>;
export declare const CountriesReplySchema: Checker<Static<typeof Contract.CountriesReplySchema>>;
export declare const DeviceReplySchema: Checker<Static<typeof Contract.DeviceReplySchema>>;
export declare const EventReplySchema: Checker<Static<typeof Contract.EventReplySchema>>;
export declare const EventsReplySchema: Checker<Static<typeof Contract.EventsReplySchema>>;
export declare const FollowedEventsReplySchema: Checker<
  Static<typeof Contract.FollowedEventsReplySchema>
>;
export declare const FollowReplySchema: Checker<Static<typeof Contract.FollowReplySchema>>;
export declare const FollowsReplySchema: Checker<Static<typeof Contract.FollowsReplySchema>>;
export declare const NoticesReplySchema: Checker<Static<typeof Contract.NoticesReplySchema>>;
export declare const NotificationSettingsReplySchema: Checker<
  Static<typeof Contract.NotificationSettingsReplySchema>
>;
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
export declare const UnreadReplySchema: Checker<Static<typeof Contract.UnreadReplySchema>>;
export declare const UserReplySchema: Checker<Static<typeof Contract.UserReplySchema>>;
