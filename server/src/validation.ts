import Ajv, { type Options } from 'ajv';
import type { FastifySchemaCompiler } from 'fastify';

const common: Options = {
  useDefaults: true,
  removeAdditional: true,
  allErrors: false,
  allowUnionTypes: true,
};

/*
 * Nothing is coerced. In JSON bodies coercion would turn `true` into the id 1; in query strings
 * it turns "Infinity" and "1e400" into numbers that pass `maximum`. Query numbers are declared as
 * digits and read by the route.
 */
const ajv = new Ajv({ ...common, coerceTypes: false });

export const validatorCompiler: FastifySchemaCompiler<object> = ({ schema }) =>
  ajv.compile(schema) as ReturnType<FastifySchemaCompiler<object>>;
