import { type TSchema, Type } from '@sinclair/typebox';

/** The reply every call gets: whether it worked, a text to show when it did not, and the data. */
export const Envelope = <T extends TSchema>(data: T) =>
  Type.Object({
    success: Type.Boolean(),
    message: Type.String(),
    data: Type.Union([data, Type.Null()]),
  });

/** A reply that carries nothing: refusals and malformed requests. */
export const Refusal = Envelope(Type.Null());

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);
