/*
 * Holds the status table, the tracking steps, the status predicates and the polling interval to
 * one shared set of expectations, so a change to any of them for a known status shows up in that
 * status's row. Separate cases cover shared icons and a status outside the table.
 */
import type { OrderStatus } from '../net/types';
import {
  isCancellable,
  isEnded,
  isFinal,
  ORDER_META,
  statusMeta,
  TRACK_STEPS,
  trackStep,
} from './orderStatus';
import { pollInterval } from './useOrderDetail';

describe('order status model', () => {
  it.each<[OrderStatus, string, string, number, boolean, boolean, boolean, number | null]>([
    // status, label, tone, step, final, ended, cancellable, poll
    ['placed', 'Order placed', 'info', 0, false, false, true, 30_000],
    ['accepted', 'Accepted', 'info', 1, false, false, true, 30_000],
    ['preparing', 'Being packed', 'warning', 2, false, false, false, 30_000],
    ['ready_for_pickup', 'Ready for pickup', 'warning', 3, false, false, false, 30_000],
    ['out_for_delivery', 'On the way', 'brand', 4, false, false, false, 10_000],
    ['delivered', 'Delivered', 'success', 5, true, false, false, null],
    ['cancelled', 'Cancelled', 'danger', -1, true, true, false, null],
    ['rejected', 'Rejected by warehouse', 'danger', -1, true, true, false, null],
  ])('%s', (status, label, tone, step, final, ended, cancellable, poll) => {
    // Only label and tone are compared; icon and blurb can change without failing this row.
    expect(ORDER_META[status]).toMatchObject({ label, tone });
    expect(trackStep(status)).toBe(step);
    // Ended is narrower than final: a delivered order is final but not ended, while cancelled and
    // rejected ones are both.
    expect([isFinal(status), isEnded(status), isCancellable(status)]).toEqual([final, ended, cancellable]);
    expect(pollInterval(status)).toBe(poll);
  });

  it('tells the statuses that share an icon apart by label only', () => {
    expect(ORDER_META.accepted.icon).toBe(ORDER_META.delivered.icon);
    expect(ORDER_META.cancelled.icon).toBe(ORDER_META.rejected.icon);
    // Six steps match the indexes 0 to 5 above; cancelled and rejected are not among them and so
    // give -1.
    expect(TRACK_STEPS).toHaveLength(6);
    expect(Object.values(ORDER_META).filter(m => m.tone === 'brand')).toHaveLength(1);
  });

  it('gives a status it does not know its own words instead of breaking', () => {
    // The cast lets a string outside the union through, as a server could send one. Only the first
    // letter of the label becomes a capital, unlike in paymentCaption.
    const unknown = 'waiting_for_rider' as OrderStatus;
    expect(statusMeta(unknown)).toEqual({
      label: 'Waiting for rider',
      tone: 'info',
      icon: 'ellipse-outline',
      blurb: '',
    });
    expect(isFinal(unknown)).toBe(false);
    // A status missing from the final set counts as still open, so it keeps being polled at the
    // ordinary pace.
    expect(pollInterval(unknown)).toBe(30_000);
  });
});
