/*
 * Fixes the rules for turning a failed call into something a screen can show: one message, a map
 * of field errors, or the phone number of an OTP demand. The errors are built by hand, with a
 * response for a refusal and without one for a call that got no answer. The tables feed each to
 * the reader under test, so no request is made.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { getErrorMessage, getFieldErrors, otpRequiredPhone } from './errors';

const config = { headers: new AxiosHeaders() };

/**
 * The code and message are the same for every status, so a text such as "Something went wrong
 * (500)" can take its number only from the response.
 */
function refused(status: number, data: unknown): AxiosError {
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError('refused', 'ERR_BAD_RESPONSE', config, {}, response);
}
/**
 * Has a request but no response; the code alone tells a time-out from a lost connection.
 */
const noReply = (code: string) => new AxiosError('no reply', code, config, {});

describe('getErrorMessage', () => {
  // Each row is a title, an error and the expected text. The last two rows show the order of
  // preference: field errors leave the server's message in place, while a problem list replaces
  // it.
  it.each([
    ['an app error', new Error('boom'), 'Something went wrong. Please try again.'],
    ['a plain value', 'x', 'Something went wrong. Please try again.'],
    ['a time-out', noReply('ECONNABORTED'), 'The server took too long to respond. Please try again.'],
    [
      'no connection',
      noReply('ERR_NETWORK'),
      'Cannot reach the server. Check your internet connection and the API URL.',
    ],
    ['a 500 with an empty body', refused(500, ''), 'Something went wrong (500). Please try again.'],
    ['a 502 with a null body', refused(502, null), 'Something went wrong (502). Please try again.'],
    ['an empty message', refused(404, { message: '' }), 'Something went wrong (404). Please try again.'],
    ['a message', refused(400, { message: 'Bad phone' }), 'Bad phone'],
    [
      'field errors beside a message',
      refused(422, { message: 'Please correct the highlighted fields', details: { phone: ['Bad'] } }),
      'Please correct the highlighted fields',
    ],
    [
      'problems beside a message',
      refused(409, { message: 'Cannot place', details: [{ reason: 'out_of_stock', name: 'Milk' }] }),
      'Milk is out of stock - remove it from your cart',
    ],
  ])('%s', (_, error, text) => {
    expect(getErrorMessage(error)).toBe(text);
  });

  // Three problems give two sentences, joined by a space, because the two Milk entries produce the
  // same text. The shop problem has no name and reads "Some items".
  it('writes each distinct problem sentence once, in first-seen order', () => {
    const error = refused(409, {
      details: [
        { reason: 'out_of_stock', name: 'Milk' },
        { reason: 'out_of_stock', name: 'Milk' },
        { reason: 'shop_closed' },
      ],
    });
    expect(getErrorMessage(error)).toBe(
      'Milk is out of stock - remove it from your cart. Some items cannot be delivered right now - remove them or try again later',
    );
  });

  // Known reasons have their own sentence and others fall back to the name, or "Your cart", with
  // underscores turned into spaces. Amounts and distances are read out of the reason itself:
  // `min_order_99.50` keeps its trailing zero, while `min_order_abc` has no number and falls back.
  // The range form needs its `km` ending, so `out_of_delivery_range_7` falls back as well.
  it.each([
    [
      { reason: 'shop_closed', name: 'Eggs' },
      'Eggs cannot be delivered right now - remove them or try again later',
    ],
    [{ reason: 'insufficient_stock', name: 'Rice' }, 'Only a few Rice are left - lower the quantity'],
    [{ reason: 'insufficient_stock', name: null }, 'Only a few An item are left - lower the quantity'],
    [{ reason: 'unavailable' }, 'An item is no longer available - remove it from your cart'],
    [{ reason: 'out_of_stock', name: '' }, ' is out of stock - remove it from your cart'],
    [{ reason: 'min_order_199' }, 'Shop for at least ₹199 to place this order'],
    [{ reason: 'min_order_99.50' }, 'Shop for at least ₹99.50 to place this order'],
    [{ reason: 'min_order_abc' }, 'Your cart: min order abc'],
    [
      { reason: 'out_of_delivery_range_7.5km' },
      'We deliver only within 7.5 km - your delivery address is too far. Pick a closer address.',
    ],
    [{ reason: 'out_of_delivery_range_7' }, 'Your cart: out of delivery range 7'],
    [{ reason: 'points_short' }, 'Your cart: points short'],
    [{ reason: 'cod_unavailable', name: 'Ghee' }, 'Ghee: cod unavailable'],
    [{ name: 'Tea' }, 'Tea: '],
  ])('problem %j', (problem, sentence) => {
    expect(getErrorMessage(refused(409, { details: [problem] }))).toBe(sentence);
  });
});

describe('getFieldErrors', () => {
  it('maps each field to its first text, skipping "_" keys and non-lists', () => {
    // Only `phone` survives: `_body` starts with an underscore, `name` is not a list, and the
    // first entry of `email` is a number instead of text.
    const error = refused(422, {
      details: { phone: ['Too short', 'Digits only'], _body: ['x'], name: 'bare text', email: [3] },
    });
    expect(getFieldErrors(error)).toEqual({ phone: 'Too short' });
  });

  // A problem list is an array too, but it must not be read as fields. Callers can look up a field
  // without first checking what kind of error they hold.
  it.each([
    ['a problem list', refused(409, { details: [{ reason: 'out_of_stock' }] })],
    ['no details', refused(400, { message: 'x' })],
    ['no reply', noReply('ERR_NETWORK')],
    ['an app error', new Error('x')],
  ])('gives an empty map for %s', (_, error) => {
    expect(getFieldErrors(error)).toEqual({});
  });
});

describe('otpRequiredPhone', () => {
  it('reads the phone of an OTP demand only', () => {
    // Both the 428 status and the `otp_required` code must match; the cases below change one at a
    // time and get null.
    expect(otpRequiredPhone(refused(428, { details: { code: 'otp_required', phone: '9876543210' } }))).toBe(
      '9876543210',
    );
    // An empty string means that an OTP is demanded but no phone was given, while null means no
    // demand. Callers must compare with null, since a truthiness test would merge the two.
    expect(otpRequiredPhone(refused(428, { details: { code: 'otp_required' } }))).toBe('');
    expect(otpRequiredPhone(refused(400, { details: { code: 'otp_required' } }))).toBeNull();
    expect(
      otpRequiredPhone(refused(428, { details: { code: 'too_many_tries', phone: '9876543210' } })),
    ).toBeNull();
    expect(otpRequiredPhone(refused(428, null))).toBeNull();
    expect(otpRequiredPhone(new Error('x'))).toBeNull();
  });
});
