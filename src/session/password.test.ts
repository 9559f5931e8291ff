/*
 * Checks the generated passwords over many runs, and the index drawing with fixed values, where
 * the outcome can be worked out by hand.
 */
import { passwordStrength } from '../util/validate';
import { generatePassword } from './password';
import { ALPHABET, DIGITS, LOWER, SYMBOLS, UPPER, randomBelow, strongDraw } from './password.shared';

describe('generatePassword', () => {
  it('always gives 12 characters from the alphabet, one of each class, rated Strong', () => {
    // The output is random, so one password would prove little; repeating makes a rare miss likely
    // to show.
    for (let k = 0; k < 300; k++) {
      const p = generatePassword();
      expect(p).toHaveLength(12);
      expect([...p].every(ch => ALPHABET.includes(ch))).toBe(true);
      for (const set of [LOWER, UPPER, DIGITS, SYMBOLS]) {
        expect([...p].some(ch => set.includes(ch))).toBe(true);
      }
      expect(p).not.toMatch(/[lIO01\s]/);
      expect(passwordStrength(p)).toEqual({ score: 3, label: 'Strong' });
    }
  });

  it('redraws a value at or above the last whole multiple', () => {
    // For 8 the limit is 536870911 * 8 = 4294967288, so the first value is redrawn and 5 % 8 gives
    // 5.
    const values = [4294967295, 5];
    const draw = jest.fn(() => values.shift()!);
    expect(randomBelow(8, draw)).toBe(5);
    expect(draw).toHaveBeenCalledTimes(2);
    // 4294967295 is 2^32 - 1, so for 65 the limit is floor((2^32 - 1) / 65) * 65.
    expect(randomBelow(65, () => 4294967229)).toBe(4294967229 % 65);
  });

  it('fails rather than use a weak generator when no strong source exists', () => {
    // Building the draw doesn't throw; the source is looked up when draw() runs.
    const draw = strongDraw(() => undefined);
    expect(() => draw()).toThrow('A secure random source is not available');
  });
});
