import { type Static, Type } from '@sinclair/typebox';
import { Envelope } from './envelope.js';
import { NullableString } from './nullable.js';

/** What a user may submit for review. */
export const SubmissionKindSchema = Type.Union([
  Type.Literal('event'),
  Type.Literal('place'),
  Type.Literal('speaker'),
]);

/**
 * Where a submission stands: waiting for an operator, published (its page opens), or not
 * accepted (refused, or taken down after it was published), with the operators' reason if given.
 */
export const SubmissionStateSchema = Type.Union([
  Type.Literal('pending'),
  Type.Literal('published'),
  Type.Literal('rejected'),
]);

export const MySubmissionSchema = Type.Object({
  kind: SubmissionKindSchema,
  id: Type.Integer(),
  /** The event's title, the place's or the speaker's name. */
  name: Type.String(),
  state: SubmissionStateSchema,
  reason: NullableString(),
  /** When it was submitted, as the service stores times (UTC, ISO 8601). */
  submitted_at: Type.String(),
});

/** A page of what the user submitted, newest first. */
export const MySubmissionsSchema = Type.Object({ submissions: Type.Array(MySubmissionSchema) });
export const MySubmissionsReplySchema = Envelope(MySubmissionsSchema);

export type MySubmission = Static<typeof MySubmissionSchema>;
export type MySubmissionsReply = Static<typeof MySubmissionsReplySchema>;
