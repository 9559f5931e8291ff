/*
 * Checks the account tab's text helpers as plain functions, without rendering anything. The cases
 * centre on the edges: missing against blank names, counts of zero, one and many, and absent or
 * empty links.
 */
import {
  avatarLetter,
  badgeText,
  careSubtitle,
  contactLine,
  displayName,
  followEntries,
  savedItemsSubtitle,
} from './accountTexts';

describe('account tab texts', () => {
  it('falls back to "V" and "Velmora customer" only when the name is missing', () => {
    const phone = '9876543210';
    expect([avatarLetter({ phone }), displayName({ phone })]).toEqual(['V', 'Velmora customer']);
    // A blank or empty name is not a missing one: both helpers return an empty string here, and
    // the fallbacks stay reserved for an absent name.
    expect([avatarLetter({ phone, name: '   ' }), displayName({ phone, name: '' })]).toEqual(['', '']);
    expect(avatarLetter({ phone, name: ' meera' })).toBe('M');
  });

  it('adds the e-mail to the contact line only when it is set', () => {
    expect(contactLine({ phone: '9876543210', email: '' })).toBe('+91 9876543210');
    expect(contactLine({ phone: '9876543210', email: 'a@b.in' })).toBe('+91 9876543210  ·  a@b.in');
  });

  it.each([
    [0, 'Products you keep for later', 'We reply within a couple of hours', '0'],
    [1, '1 product on your list', '1 new reply from our team', '1'],
    [150, '150 products on your list', '150 new replies from our team', '99+'],
  ])('counts of %i', (n, saved, care, badge) => {
    expect([savedItemsSubtitle(n), careSubtitle(n), badgeText(n)]).toEqual([saved, care, badge]);
  });

  it('lists known networks in their fixed order, skips empty links, then the other links', () => {
    // LinkedIn is listed before Facebook on purpose of the check: the result must follow the
    // helper's own order, not that of the object's keys.
    const entries = followEntries({
      socialLinks: { linkedin: 'https://l.in/v', facebook: 'https://fb/v', x: '' },
      socialOther: [{ label: 'Blog', url: 'https://blog' }],
    });
    expect(entries.map(e => [e.label, e.icon])).toEqual([
      ['Facebook', 'logo-facebook'],
      ['LinkedIn', 'logo-linkedin'],
      ['Blog', 'link-outline'],
    ]);
    expect(followEntries({})).toEqual([]);
    // Undefined stands for settings that have not loaded yet, which FollowUs passes straight in.
    expect(followEntries(undefined)).toEqual([]);
  });
});
