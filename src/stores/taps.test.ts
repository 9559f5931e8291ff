/*
 * Checks the length of each vibration and that an error from the vibrator never reaches the
 * caller.
 */
import { Vibration } from 'react-native';
import { tapAdd, tapConfirm, tapTab } from './taps';

describe('taps', () => {
  it('vibrate 40, 50 and 45 ms, and a failing vibrator raises nothing', () => {
    const spy = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    tapTab();
    tapConfirm();
    tapAdd();
    expect(spy.mock.calls).toEqual([[40], [50], [45]]);
    spy.mockImplementation(() => {
      throw new Error('no vibrator');
    });
    expect(() => tapAdd()).not.toThrow();
  });
});
