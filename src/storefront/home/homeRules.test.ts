/*
 * Checks the pure rules behind the home screen's chips, sections and header texts by calling them
 * directly with small records. Nothing is drawn and nothing is mocked; the builders below fill in
 * the fields that a case does not care about.
 */
import type { Address, Category, HomeSection } from '../../net/types';
import {
  addressLines,
  defaultAddress,
  firstName,
  locationHint,
  topChips,
  visibleSections,
} from './homeRules';
import { aCategory, aSection } from '../../testing/records';

/**
 * The id doubles as the slug. An empty `short` makes the rule fall back to the name as the key.
 */
const cat = (_id: string, name: string, short = ''): Category => aCategory({ _id, name, slug: _id, short });
const section = (id: string, groupSlug = ''): HomeSection => aSection({ id, type: 'productRail', groupSlug });
const address = (extra: Partial<Address>): Address => ({
  _id: 'a',
  label: 'home',
  name: 'Asha',
  phone: '9876543210',
  line1: '12 Lake Road',
  line2: '',
  city: 'Kesarpur',
  state: 'UP',
  pincode: '221001',
  isDefault: false,
  ...extra,
});

describe('top chips', () => {
  it('drop tabs whose short label or id repeats an earlier chip, "All" included', () => {
    const chips = topChips([
      cat('x1', 'Everything', 'ALL'),
      cat('all', 'Another'),
      cat('f', 'Fruits', 'Fresh'),
      cat('g', 'Greens', 'fresh'),
      cat('f', 'Fruit copy', 'Other'),
      cat('d', 'Dairy'),
    ]);
    // "ALL" matches the fixed chip's key and the second tab its id; "fresh" equals "Fresh" once
    // lowercased; the second `f` repeats an id. Dairy stays, under its name.
    expect(chips.map(c => c._id)).toEqual(['all', 'f', 'd']);
  });
});

describe('visible sections', () => {
  // Section `c` belongs to no group, so it shows under "all" or when the chip matches nothing, as
  // "gone" does.
  const sections = [section('a', 'fruits'), section('b', 'dairy'), section('c')];
  it.each([
    ['all', ['a', 'b', 'c']],
    ['dairy', ['b']],
    ['gone', ['a', 'b', 'c']],
  ])('chip %s', (chip, ids) => {
    expect(visibleSections(sections, chip).map(s => s.id)).toEqual(ids);
  });
});

describe('header texts', () => {
  it('picks the default address, else the first, and capitalises its label', () => {
    // The default stands second, so a rule that merely took the first address would fail.
    const user = {
      addresses: [address({ _id: '1' }), address({ _id: '2', label: 'work', isDefault: true })],
    };
    expect(defaultAddress(user)?._id).toBe('2');
    expect(defaultAddress({ addresses: [address({ _id: '1' })] })?._id).toBe('1');
    expect(addressLines(defaultAddress(user), false)).toEqual({
      label: 'Work',
      detail: '12 Lake Road, Kesarpur',
    });
    expect(addressLines(undefined, true).label).toBe('Current location');
    expect(addressLines(undefined, false)).toEqual({
      label: 'Add address',
      detail: 'to see what delivers to you',
    });
    // With two blanks the split gives "Asha", "" and "Rani", of which the first piece is taken.
    expect(firstName('Asha  Rani')).toBe('Asha');
    expect(firstName('')).toBe('');
  });

  // The arguments are the problem, `hasAddress` and `hasPoint`; either flag silences the hint, and
  // a problem other than "off" gets the "Allow" text.
  it.each<[Parameters<typeof locationHint>, string | undefined]>([
    [['off', false, false], 'Turn on location for your exact delivery time'],
    [['timeout', false, false], 'Allow location for your exact delivery time'],
    [['denied', true, false], undefined],
    [['denied', false, true], undefined],
    [[null, false, false], undefined],
  ])('location hint %p', (args, text) => {
    expect(locationHint(...args)).toBe(text);
  });
});
