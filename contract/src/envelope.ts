import { type TSchema, Type } from '@sinclair/typebox';
import { Nullable } from './nullable.js';

/** The reply of a fetch: whether it worked, a text to show when it did not, and the data. */
export const Envelope = <T extends TSchema>(data: T) =>
  Type.Object({ success: Type.Boolean(), message: Type.String(), data });

/**
 * The reply of a call the service may turn down: `success` false with a `message` for the user
 * and `data` null.
 */
export const Outcome = <T extends TSchema>(data: T) => Envelope(Nullable(data));

/** A reply that carries nothing: refusals and malformed requests. */
export const RefusalSchema = Envelope(Type.Null());
