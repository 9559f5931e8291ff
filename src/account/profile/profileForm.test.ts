/*
 * Checks the pure rules behind the personal-details and change-password forms without rendering
 * anything. The cases pin down where trimming and letter case matter, what counts as a change and
 * what is actually sent.
 */
import {
  checkProfile,
  cleanGstin,
  differs,
  initialLetter,
  isValidGstin,
  profileChanges,
} from './profileForm';
import { checkPasswordChange } from './passwordForm';

const user = { name: 'Meera Iyer', email: 'meera@example.com', gstin: '09ABCDE1234F1Z5' };

describe('personal details form', () => {
  // The third row has Y where the fixed Z belongs, in fourteenth place; the fourth row is one
  // character short.
  it.each([
    ['09ABCDE1234F1Z5', true],
    ['09ABCDE1234F0Z5', false], // thirteenth character may not be 0
    ['09ABCDE1234F1Y5', false],
    ['09ABCDE1234F1Z', false],
  ])('GST number %s valid: %s', (text, ok) => expect(isValidGstin(text)).toBe(ok));

  it('keeps only upper-case letters and digits in the GST field', () => {
    expect(cleanGstin('09ab-cde 12.34f1z5')).toBe('09ABCDE1234F1Z5');
  });

  it('counts a case-only e-mail difference as no change, a cleared e-mail as a change that sends nothing', () => {
    expect(differs({ ...user, email: ' MEERA@Example.com ' }, user)).toBe(false);
    // The two functions differ on purpose here: differs compares the empty text with the stored
    // address, while profileChanges skips an empty e-mail.
    const cleared = { ...user, email: '' };
    expect(differs(cleared, user)).toBe(true);
    expect(profileChanges(cleared, user)).toEqual({});
  });

  it('sends only changed fields, trimmed; a cleared GST number as the empty text; e-mail in lower case', () => {
    expect(profileChanges({ name: ' Meera R ', email: 'NEW@Example.com', gstin: '' }, user)).toEqual({
      gstin: '',
      name: 'Meera R',
      email: 'new@example.com',
    });
    // Fields absent from the stored record are treated as empty text, so leaving them empty is no
    // change.
    expect(profileChanges({ name: 'Meera', email: '', gstin: '' }, { name: 'Meera' })).toEqual({});
  });

  it('builds the error map from the client checks', () => {
    // The name has three characters but only one after trimming, which is below the minimum of
    // two.
    expect(checkProfile({ name: ' A ', email: 'not-mail', gstin: '09ABCDE1234F0Z5' })).toEqual({
      name: 'Enter your full name',
      email: 'Enter a valid email address, or leave it blank',
      gstin: 'Enter a valid 15-character GST number, e.g. 09ABCDE1234F1Z5',
    });
    // Two letters are just enough, and a blank e-mail or GST number passes because both are
    // optional.
    expect(checkProfile({ name: 'Al', email: ' ', gstin: '' })).toEqual({});
  });

  it('takes the avatar letter from the trimmed name', () => {
    expect(initialLetter('  meera')).toBe('M');
    // Nothing is left after trimming, so the default fallback letter is used.
    expect(initialLetter('   ')).toBe('V');
  });
});

describe('change password checks', () => {
  // The first pair is seven characters long and gets the length message only, although both
  // passwords are also equal. In the third a trailing space alone breaks the match. The last is
  // nine characters with its spaces, which count because nothing is trimmed.
  it.each([
    [
      { currentPassword: 'abc1234', newPassword: 'abc1234', confirm: 'abc1234' },
      { newPassword: 'Use at least 8 characters' },
    ],
    [
      { currentPassword: 'same-pass1', newPassword: 'same-pass1', confirm: 'same-pass1' },
      { newPassword: 'Choose a password different from your current one' },
    ],
    [
      { currentPassword: '', newPassword: 'new-pass-1', confirm: 'new-pass-1 ' },
      { currentPassword: 'Enter your current password', confirm: 'The two passwords do not match' },
    ],
    [{ currentPassword: 'old', newPassword: ' spaced  ', confirm: ' spaced  ' }, {}],
  ])('%j gives %j', (fields, errors) => expect(checkPasswordChange(fields)).toEqual(errors));
});
