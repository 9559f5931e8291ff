/*
 * Turns a caught failure into text or data that a screen can show. The functions that take an
 * error first narrow it with isApiError, then treat the response body as unknown and check its
 * shape step by step. The body's details field is read in three shapes: getErrorMessage wants an
 * array of cart problems, getFieldErrors a record of message lists, and otpRequiredPhone a record
 * with a code. Nothing is kept between calls.
 */
import { isApiError, isTimeout } from './api';
import type { CartProblem } from './types';

// Turns failures into ready-to-show texts.

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Digits with an optional decimal part and no sign: "99" and "1.5" fit, ".5" and "-3" do not. The
 * backslashes are doubled because this is a string that goes into RegExp, not a regex literal.
 */
const NUMBER = '\\d+(?:\\.\\d+)?';
const MIN_ORDER = new RegExp(`^min_order_(${NUMBER})$`);
/**
 * Anchored at both ends, so "out_of_delivery_range_7.5km" captures "7.5", while the same text with
 * anything after "km" falls through to the general sentence.
 */
const OUT_OF_RANGE = new RegExp(`^out_of_delivery_range_(${NUMBER})km$`);

/** One sentence for one reason why the cart or an order cannot go ahead. */
export function cartProblemSentence(problem: Partial<CartProblem>): string {
  const reason = typeof problem.reason === 'string' ? problem.reason : '';
  // Kept apart from the default below, so that the last sentence can speak of "Your cart" where
  // the item sentences speak of "An item".
  const given = problem.name ?? null;
  const name = given ?? 'An item';
  switch (reason) {
    case 'shop_closed':
      return `${
        name === 'An item' ? 'Some items' : name
      } cannot be delivered right now - remove them or try again later`;
    case 'out_of_stock':
      return `${name} is out of stock - remove it from your cart`;
    case 'insufficient_stock':
      return `Only a few ${name} are left - lower the quantity`;
    case 'unavailable':
      return `${name} is no longer available - remove it from your cart`;
  }
  const min = MIN_ORDER.exec(reason);
  if (min) return `Shop for at least ₹${min[1]} to place this order`;
  const range = OUT_OF_RANGE.exec(reason);
  if (range) {
    return `We deliver only within ${range[1]} km - your delivery address is too far. Pick a closer address.`;
  }
  // A reason without its own sentence is shown with spaces for underscores: "limit_reached" for
  // "Milk" gives "Milk: limit reached".
  return `${given ?? 'Your cart'}: ${reason.replace(/_/g, ' ')}`;
}

/** One text for the user for any failure. */
export function getErrorMessage(error: unknown): string {
  if (!isApiError(error)) return 'Something went wrong. Please try again.';
  const res = error.response;
  // No response means that no answer arrived at all, so there is no body to read and only a
  // timeout can be told from a lost connection.
  if (!res) {
    return isTimeout(error)
      ? 'The server took too long to respond. Please try again.'
      : 'Cannot reach the server. Check your internet connection and the API URL.';
  }
  const body: unknown = res.data;
  const details = isRecord(body) ? body.details : undefined;
  // An empty array, or one that starts with something other than a record, falls through to the
  // body's message and then to the status text.
  if (Array.isArray(details) && details.length > 0 && isRecord(details[0])) {
    const sentences: string[] = [];
    for (const p of details) {
      const s = cartProblemSentence(isRecord(p) ? (p as Partial<CartProblem>) : {});
      // Two nameless items that are both out of stock produce the same sentence, which is then
      // shown once.
      if (!sentences.includes(s)) sentences.push(s);
    }
    return sentences.join('. ');
  }
  const message = isRecord(body) ? body.message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  return `Something went wrong (${res.status}). Please try again.`;
}

/** Per-field messages of a refused form: field name → its first message. */
export function getFieldErrors(error: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isApiError(error)) return out;
  const body: unknown = error.response?.data;
  const details = isRecord(body) ? body.details : undefined;
  if (!isRecord(details)) return out;
  for (const [key, value] of Object.entries(details)) {
    if (key.startsWith('_')) continue;
    // Only the first message of a field is kept: { phone: ["Too short", "Digits only"] } gives {
    // phone: "Too short" }. Fields whose value is not a list starting with a string are left out.
    if (Array.isArray(value) && typeof value[0] === 'string') out[key] = value[0];
  }
  return out;
}

/** The mobile number of an OTP demand ("" when it names none), or null when it is none. */
export function otpRequiredPhone(error: unknown): string | null {
  // Both the 428 status and the code in the details must match; either one alone gives null.
  if (!isApiError(error) || error.response?.status !== 428) return null;
  const body: unknown = error.response.data;
  const details = isRecord(body) ? body.details : undefined;
  if (!isRecord(details) || details.code !== 'otp_required') return null;
  // The empty string still means that an OTP is demanded, so callers must compare the result with
  // null instead of testing whether it is truthy.
  return typeof details.phone === 'string' ? details.phone : '';
}
