import { Kind, type TNull, type TSchema, type TUnion, Type, TypeRegistry } from '@sinclair/typebox';

type Primitive = 'string' | 'integer' | 'number';
interface NullablePrimitive {
  type: [Primitive, 'null'];
}

const KIND = 'NullablePrimitive';

const isPrimitive: Record<Primitive, (value: unknown) => boolean> = {
  string: (value) => typeof value === 'string',
  integer: (value) => Number.isInteger(value),
  number: (value) => typeof value === 'number' && Number.isFinite(value),
};

/*
 * `type: ["string", "null"]` rather than anyOf: the service's serialiser writes it without
 * trying each branch, which matters on lists of hundreds of records. TypeBox checks it through
 * this registered kind.
 */
if (!TypeRegistry.Has(KIND))
  TypeRegistry.Set<NullablePrimitive>(
    KIND,
    (schema, value) => value === null || isPrimitive[schema.type[0]](value),
  );

const nullable = <T>(type: Primitive) =>
  Type.Unsafe<T | null>({ [Kind]: KIND, type: [type, 'null'] });

export const NullableString = () => nullable<string>('string');
export const NullableInteger = () => nullable<number>('integer');
export const NullableNumber = () => nullable<number>('number');

/** A record or null. */
export const Nullable = <T extends TSchema>(schema: T): TUnion<[T, TNull]> =>
  Type.Union([schema, Type.Null()]);
