import { isAxiosError } from 'axios';
import type {
  CartProblem,
  Order,
  PaymentHandoff,
  PaymentMethod,
  PlaceOrderBody,
  PlaceOrderResult,
} from '../../net/types';
import { trimText } from '../../util/text';

// The order request, the two reply forms, the payment page address and the search for the
// orders a web payment created.

export function orderBody(input: {
  addressId: string;
  method: PaymentMethod;
  option: string;
  note: string;
  tip: number;
}): PlaceOrderBody {
  const body: PlaceOrderBody = { addressId: input.addressId, paymentMethod: input.method };
  const note = trimText(input.note);
  if (note !== '') body.note = note;
  if (input.tip > 0) body.tip = input.tip;
  if (input.method === 'online' && input.option !== 'cod') body.payOption = input.option;
  return body;
}

export function isHandoff(result: PlaceOrderResult): result is PaymentHandoff {
  return 'requiresPayment' in result;
}

/** The web site's payment page with the gateway order, key, amount and access token in the fragment. */
export function payPageUrl(webUrl: string, handoff: PaymentHandoff, token: string | null): string {
  const e = encodeURIComponent;
  return (
    `${webUrl}/pay#o=${e(handoff.razorpayOrderId)}&k=${e(handoff.keyId)}` +
    `&a=${handoff.amount}&t=${token ? e(token) : ''}`
  );
}

/**
 * The orders a web payment created, told by its payment id. A time window would also take the
 * orders of an earlier payment finished just before this one was opened.
 */
export function ordersOfPayment(orders: readonly Order[], paymentId: string): Order[] {
  return paymentId === '' ? [] : orders.filter(o => o.paymentId === paymentId);
}

export function maxDeliveryDays(list: readonly { deliveryDays?: number }[]): number {
  return list.reduce((m, o) => Math.max(m, o.deliveryDays ?? 0), 0);
}

/** The problem list of a 409 refusal, or null for any other failure. */
export function refusalProblems(error: unknown): CartProblem[] | null {
  if (!isAxiosError(error) || error.response?.status !== 409) return null;
  const details = (error.response.data as { details?: unknown } | undefined)?.details;
  return Array.isArray(details) && details.length > 0 ? (details as CartProblem[]) : null;
}
