/*
 * Fixes which entries the sign-in form accepts and the exact identifier each one is sent as.
 */
import { checkLogin } from './loginForm';

describe('checkLogin', () => {
  // Three ways of writing one mobile number, with or without the 91 prefix, must reduce to the
  // same ten digits; an email is trimmed and put in lower case.
  it.each([
    ['98765 43210', '9876543210'],
    ['+91 98765-43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['  Meera.Iyer@Example.COM  ', 'meera.iyer@example.com'],
  ])('accepts %j and sends %j', (typed, sent) => {
    expect(checkLogin(typed, 'secret12')).toEqual({ errors: {}, identifier: sent });
  });

  // The first entry has ten digits but starts with 5. The one-character password adds no error, as
  // sign-in checks only that it is not empty.
  it.each([['5876543210'], ['98765'], ['meera@example'], ['@example.com']])('refuses %j', typed => {
    expect(checkLogin(typed, 'x').errors).toEqual({
      identifier: 'Enter a valid 10-digit mobile number or email',
    });
  });

  it('asks for both fields when both are empty, and counts a blank password as entered', () => {
    expect(checkLogin('   ', '').errors).toEqual({
      identifier: 'Enter your mobile number or email',
      password: 'Enter your password',
    });
    expect(checkLogin('9876543210', '   ').errors).toEqual({});
  });
});
