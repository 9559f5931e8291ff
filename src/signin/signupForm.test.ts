/*
 * Covers the sign-up checks, the cleaned details they return and the text prepared for copying.
 */
import { checkSignup, credentialsText } from './signupForm';

describe('checkSignup', () => {
  it('trims the name, normalises the phone and keeps the password as typed', () => {
    // The password is eight blanks, which reaches the minimum of 8 only because it is not trimmed,
    // while the name loses its outer blanks.
    expect(checkSignup({ name: '  Meera Iyer ', phone: '+919876543210', password: '        ' })).toEqual({
      errors: {},
      details: { name: 'Meera Iyer', phone: '9876543210', password: '        ' },
    });
    expect(checkSignup({ name: 'Meera', phone: '98765 43210', password: 'abcdefgh' }).details.phone).toBe(
      '9876543210',
    );
  });

  it('gives each field its own message', () => {
    // ' A ' trims to one character where two are needed, and 'short' has five of the eight
    // required. All three errors come back from one call.
    expect(checkSignup({ name: ' A ', phone: '5876543210', password: 'short' }).errors).toEqual({
      name: 'Enter your full name',
      phone: 'Enter a valid 10-digit mobile number',
      password: 'Use at least 8 characters',
    });
  });
});

it('writes the credentials on two lines', () => {
  expect(credentialsText('9876543210', 'Ab3$x')).toBe('Mobile: 9876543210\nPassword: Ab3$x');
});
