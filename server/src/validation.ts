import Ajv, { type Options } from 'ajv';
import type { FastifySchemaCompiler } from 'fastify';

const common: Options = {
  useDefaults: true,
  removeAdditional: true,
  allErrors: false,
  allowUnionTypes: true,
};

/*
 * Query strings and paths are text, so their numbers are parsed ("50" is 50). JSON bodies carry
 * real types: coercing them would turn `true` into the id 1.
 */
const textParts = new Ajv({ ...common, coerceTypes: 'array' });
const bodies = new Ajv({ ...common, coerceTypes: false });

export const validatorCompiler: FastifySchemaCompiler<object> = ({ schema, httpPart }) =>
  (httpPart === 'body' ? bodies : textParts).compile(schema) as ReturnType<
    FastifySchemaCompiler<object>
  >;
