/*
 * Gives route code typed refusals to throw and turns whatever a request fails with into a JSON
 * reply with a message and sometimes details. A thrown HttpError reaches the error handler, which
 * sends its status and text as they stand; database refusals, schema validation failures and
 * Fastify's own errors are recognised after it, in that order. Validation issues are first
 * regrouped by field, so they take the same form as the field errors that handlers throw
 * themselves. Requests that match no route go to a separate handler, which may answer with the web
 * app's page.
 */
import fs from 'node:fs';
import type { FastifyError, FastifyInstance } from 'fastify';
import { uniqueViolation } from '../db/errors';

/**
 * Keys are dotted paths such as `items.0.qty`, or `_body` when no single field is to blame.
 */
export type FieldErrors = Record<string, string[]>;

/** A refusal with a status, a user-facing message and optional details (field messages or problems). */
export class HttpError extends Error {
  /**
   * Both status and message reach the client unchanged, even for a 500. Only undefined details are
   * left out of the reply; null or an empty list is still sent.
   */
  constructor(readonly status: number, message: string, readonly details?: unknown) {
    super(message);
  }
}

/**
 * These helpers only build the error; the caller has to throw it.
 */
export const badRequest = (message: string, details?: unknown) => new HttpError(400, message, details);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const conflict = (message: string, details?: unknown) => new HttpError(409, message, details);
export const forbidden = (message: string) => new HttpError(403, message);
export const unauthorized = (message = 'Please sign in again') => new HttpError(401, message);

/** 422 with one message per field, the shape the app's forms show under each field. */
export const fieldErrors = (details: FieldErrors, message = 'Please correct the highlighted fields') =>
  new HttpError(422, message, details);

/**
 * The parts of an Ajv error read here; what `params` holds depends on `keyword`.
 */
interface AjvIssue {
  keyword: string;
  instancePath: string;
  message?: string;
  params: Record<string, unknown>;
}

/**
 * For a missing or an undeclared property Ajv points at the enclosing object, so the property's
 * name is added from `params`: `/address` with missing `city` gives `address.city`. An issue with
 * the body as a whole has an empty path and becomes `_body`.
 */
function fieldOf(e: AjvIssue): string {
  const p = e.instancePath.replace(/^\//, '').split('/').filter(Boolean);
  if (e.keyword === 'required' && typeof e.params.missingProperty === 'string')
    p.push(e.params.missingProperty);
  if (e.keyword === 'additionalProperties' && typeof e.params.additionalProperty === 'string') {
    p.push(e.params.additionalProperty);
  }
  return p.join('.') || '_body';
}

// How a refusal names the JSON type a field must have.
const TYPE_WORDS: Record<string, string> = {
  integer: 'a whole number',
  number: 'a number',
  string: 'a string',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
  null: 'empty',
};

function textOf(e: AjvIssue): string {
  const p = e.params;
  switch (e.keyword) {
    case 'required':
      return 'This field is required';
    case 'minLength':
      // An empty string under a minimum length of 1 reads the same as an absent field.
      return p.limit === 1 ? 'This field is required' : `Must be at least ${String(p.limit)} characters`;
    case 'maxLength':
      return `Must be at most ${String(p.limit)} characters`;
    case 'minimum':
      return `Must be at least ${String(p.limit)}`;
    case 'maximum':
      return `Must be at most ${String(p.limit)}`;
    case 'minItems':
      return `Must have at least ${String(p.limit)} entries`;
    case 'maxItems':
      return `Must have at most ${String(p.limit)} entries`;
    case 'type':
      // A list of types turns into comma-separated text first, so `['integer', 'null']` gives
      // "Must be a whole number or empty".
      return `Must be ${String(p.type)
        .split(',')
        .map(t => TYPE_WORDS[t] ?? t)
        .join(' or ')}`;
    case 'enum':
      return `Must be one of: ${(p.allowedValues as unknown[]).join(', ')}`;
    case 'const':
      return `Must be ${JSON.stringify(p.allowedValue)}`;
    case 'pattern':
    case 'format':
      return 'Has an invalid format';
    case 'additionalProperties':
      return 'Is not accepted here';
    default:
      return e.message ? e.message.charAt(0).toUpperCase() + e.message.slice(1) : 'Is invalid';
  }
}

/** Turns schema validation issues into `{field: [messages]}`. */
export function validationDetails(issues: AjvIssue[]): FieldErrors {
  const out: FieldErrors = {};
  for (const e of issues) {
    const f = fieldOf(e);
    const t = textOf(e);
    // A repeated text is kept once per field, as when several branches of a union fail for the
    // same reason.
    (out[f] ??= []).includes(t) || out[f].push(t);
  }
  return out;
}

/**
 * Uniform failure replies. `spaIndex`, when given, is the web app's page: a browser reloading one of
 * the app's own addresses under /app/ gets the page rather than a 404.
 */
export function installErrorHandling(app: FastifyInstance, spaIndex?: string): void {
  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    if (err instanceof HttpError) {
      return reply
        .status(err.status)
        .send(
          err.details === undefined
            ? { message: err.message }
            : { message: err.message, details: err.details },
        );
    }
    // A write that a unique constraint refused (two requests raced past a check): the same
    // refusal a sequential duplicate gets, never a 500.
    const dup = uniqueViolation(err);
    if (dup) {
      // A constraint over several columns cannot be pinned on one field, so its message goes under
      // `_body`.
      const field = dup.columns.length === 1 ? dup.columns[0] : '_body';
      const text =
        field === 'phone'
          ? 'This mobile number is already registered'
          : field === 'email'
          ? 'This e-mail is used by another account'
          : 'This already exists';
      return reply.status(409).send({ message: text, details: { [field]: [text] } });
    }
    // PostgreSQL refuses text it cannot store (a NUL character): the request is at fault.
    if ((err as { code?: unknown }).code === '22021') {
      return reply.status(400).send({ message: 'The request holds a character that cannot be stored' });
    }
    const fe = err as FastifyError;
    if (fe.validation) {
      const where =
        fe.validationContext === 'querystring'
          ? 'Some search options are invalid'
          : 'Please correct the highlighted fields';
      return reply
        .status(422)
        .send({ message: where, details: validationDetails(fe.validation as unknown as AjvIssue[]) });
    }
    // Only 4xx codes are kept: 413 stays 413, while 503 or no code at all becomes 500.
    const status =
      typeof fe.statusCode === 'number' && fe.statusCode >= 400 && fe.statusCode < 500 ? fe.statusCode : 500;
    if (status === 500) {
      // The real cause goes to the log only; the client gets a general sentence.
      req.log.error({ err: { name: fe.name, message: fe.message, stack: fe.stack } }, 'request failed');
      return reply.status(500).send({ message: 'Something went wrong on our side. Please try again.' });
    }
    const message =
      fe.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || fe.code === 'FST_ERR_CTP_EMPTY_JSON_BODY'
        ? 'The request body is not valid JSON'
        : fe.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
        ? 'Send the request body as JSON'
        : fe.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? 'The request body is too large'
        : fe.message || 'The request could not be handled';
    return reply.status(status).send({ message });
  });
  app.setNotFoundHandler((req, reply) => {
    const pathOnly = req.url.split('?')[0];
    // An address ending in an extension is taken for a file: `/app/orders/12` gets the page, but a
    // missing `/app/main.js` gets the 404, not HTML in place of a script. The query is cut off
    // first, so a dot in it does not count.
    if (spaIndex && req.method === 'GET' && pathOnly.startsWith('/app/') && !/\.[a-z0-9]+$/i.test(pathOnly)) {
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send(fs.readFileSync(spaIndex));
    }
    reply.status(404).send({ message: `No such address: ${req.method} ${req.url.split('?')[0]}` });
  });
}
