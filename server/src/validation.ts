import type { FastifyServerOptions } from 'fastify';

/*
 * The options of Fastify's own Ajv, the one that validates every request's body, query,
 * parameters and headers. Nothing is coerced: in JSON bodies coercion would turn `true` into the
 * id 1; in query strings it turns "Infinity" and "1e400" into numbers that pass `maximum`. Query
 * numbers are declared as digits and read by the route. Unknown properties are dropped and
 * declared defaults filled in; the first error is the one reported.
 */
export const requestValidation: NonNullable<FastifyServerOptions['ajv']> = {
  customOptions: {
    coerceTypes: false,
    useDefaults: true,
    removeAdditional: true,
    allErrors: false,
    allowUnionTypes: true,
  },
};
