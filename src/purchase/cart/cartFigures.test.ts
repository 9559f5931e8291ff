/*
 * Pins how an issue code and a stock count become a cart line's note, and how stock is clamped to
 * the stepper's limit, which stays between 1 and 20.
 */
import { lineIssueText, lineMax } from './cartFigures';

describe('cart line rules', () => {
  it.each([
    [null, 5, null],
    ['unavailable', 5, 'No longer available'],
    ['out_of_stock', 0, 'Out of stock'],
    ['insufficient_stock', 3, 'Not enough stock left · only 3 left'],
    ['shop_closed', 5, 'Unavailable'],
    ['constructor', 5, 'Unavailable'],
  ])('issue %p with stock %p reads %p', (issue, stock, text) => {
    expect(lineIssueText({ issue, stock })).toBe(text);
  });

  it.each([
    [0, 1],
    [3, 3],
    [50, 20],
  ])('stock %p allows up to %p', (stock, max) => {
    expect(lineMax(stock)).toBe(max);
  });
});
