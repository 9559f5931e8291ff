import AjvCompiler from '@fastify/ajv-compiler';

// Ajv marks `unicode: false` as deprecated but still honours it; only that notice is dropped.
const ajvLogger = {
  log: (...args: unknown[]) => console.log(...args),
  warn: (...args: unknown[]) => {
    if (!String(args[0]).includes('option unicode')) console.warn(...args);
  },
  error: (...args: unknown[]) => console.error(...args),
};

/** Schema validation options shared by every part of a request. */
export const AJV_OPTIONS = {
  logger: ajvLogger,
  allErrors: true,
  removeAdditional: false,
  // Text lengths count UTF-16 code units, as the app's own fields do.
  unicode: false,
  // Query strings, path parameters and headers are text on the wire, so numbers and booleans
  // there are read from their text; JSON bodies carry real types and are taken exactly as sent.
  coerceTypes: 'array',
} as const;

type Factory = ReturnType<typeof AjvCompiler>;

/**
 * Fastify's validator factory with two Ajv instances: a coercing one for the query, the path
 * and the headers, and a strict one (no coercion) for bodies, so that `true` never becomes the
 * name "true" and "2" never becomes a quantity.
 */
export function buildValidator(): Factory {
  const pool = AjvCompiler();
  return (externalSchemas, options) => {
    const custom = options?.mode === 'JTD' ? {} : options?.customOptions ?? {};
    const coercing = pool(externalSchemas, { ...options, mode: undefined, customOptions: { ...custom } });
    const exact = pool(externalSchemas, {
      ...options,
      mode: undefined,
      customOptions: { ...custom, coerceTypes: false },
    });
    return route => (route.httpPart === 'body' ? exact(route) : coercing(route));
  };
}
