/*
 * Pins what the form checks accept and reject, and the Unicode trimming that the e-mail and
 * pincode checks build on.
 */
import { isValidEmail, isValidPhone, isValidPincode, normalizePhone, passwordStrength } from './validate';
import { isBlank, trimText } from './text';

describe('normalizePhone and isValidPhone', () => {
  // A prefix goes only when exactly ten digits follow: 9198765432 would leave eight, so it stays
  // whole. Brackets and full stops are kept.
  it.each([
    ['+91 98765-43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['9198765432', '9198765432'],
    ['00919876543210', '00919876543210'],
    ['\u00a098765\t43210\n', '9876543210'],
    ['(987) 654.3210', '(987)654.3210'],
  ])('normalizes %j to %j', (input, out) => {
    expect(normalizePhone(input)).toBe(out);
  });

  // With twelve digits after +91 the prefix is not removed, so the plus sign itself fails the
  // check.
  it.each([
    ['98765 43210', true],
    ['+91 98765-43210', true],
    ['6000000000', true],
    ['5876543210', false],
    ['+91987654321012', false],
    ['987654321', false],
    ['98765432101', false],
    ['98765a4321', false],
  ])('%j valid: %s', (input, ok) => {
    expect(isValidPhone(input)).toBe(ok);
  });
});

describe('isValidEmail and isValidPincode', () => {
  // The search for the dot starts at the domain's second character, so ".example" has none, and in
  // "example." the dot is last; both fail.
  it.each([
    ['  asha@example.in ', true],
    ['a@b.c', true],
    ['a@b.c.d', true],
    ['as ha@example.in', false],
    ['a@b@c.in', false],
    ['a@example.', false],
    ['a@.example', false],
    ['a@example', false],
    ['@example.in', false],
    ['a@', false],
  ])('e-mail %j valid: %s', (input, ok) => {
    expect(isValidEmail(input)).toBe(ok);
  });

  it.each([
    [' 221005 ', true],
    ['012345', true],
    ['22100', false],
    ['2210055', false],
    ['221 005', false],
    ['22100a', false],
  ])('pincode %j valid: %s', (input, ok) => {
    expect(isValidPincode(input)).toBe(ok);
  });
});

describe('passwordStrength', () => {
  // Eight characters give 1 and ten give 2; upper case, lower case and a digit together add 1.
  // Eight spaces still score 1, since nothing is trimmed.
  it.each([
    ['Ab1defg', 0, 'Too short'],
    ['abcdefgh', 1, 'Weak'],
    ['Abcdefg1', 2, 'Good'],
    ['abcdefghij', 2, 'Good'],
    ['Abcdefghi1', 3, 'Strong'],
    ['ABCDEFGH12', 2, 'Good'],
    ['abcdefghi1', 2, 'Good'],
    ['Abcdefghij', 2, 'Good'],
    ['        ', 1, 'Weak'],
  ])('%j → %i %s', (pw, score, label) => {
    expect(passwordStrength(pw)).toEqual({ score, label });
  });
});

describe('trimText', () => {
  it('removes Unicode white space at both ends only', () => {
    expect(trimText('\ufeff\u2028\u00a0 a\u3000b \t\r\n\v\f\u2029')).toBe('a\u3000b');
    expect(isBlank('\u202f\u205f')).toBe(true);
    expect(isBlank('x')).toBe(false);
  });
});
