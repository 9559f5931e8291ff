/*
 * Wraps the order endpoints in typed functions that unwrap the envelope, so callers receive the
 * inner data and not the HTTP response. Ids pass through seg before they enter a path. Nothing is
 * caught here: a failed request rejects to the caller, which can hand the error to the readers in
 * errors.ts.
 */
import { api } from './api';
import { seg } from './path';
import type {
  ApiEnvelope,
  Order,
  OrdersPage,
  PageMeta,
  PlaceOrderBody,
  PlaceOrderResult,
  ReorderResult,
} from './types';

// Orders: placing, listing, following, cancelling, reordering.

export async function placeOrder(body: PlaceOrderBody): Promise<PlaceOrderResult> {
  const res = await api.post<ApiEnvelope<PlaceOrderResult>>('/orders', body);
  return res.data.data;
}

export async function fetchOrders(opts: { page?: number; active?: boolean } = {}): Promise<OrdersPage> {
  const params: Record<string, string | number> = { page: opts.page ?? 1, limit: 20 };
  // Compared with undefined and not tested for truth, so that false is sent as a filter while a
  // missing value sends none.
  if (opts.active !== undefined) params.active = opts.active ? 'true' : 'false';
  const res = await api.get<ApiEnvelope<Order[]>>('/orders', { params });
  // Without paging data the list counts as complete: 7 orders give a total of 7 and hasNext false,
  // so a caller that pages by hasNext stops.
  const meta: PageMeta = res.data.meta ?? { page: 1, hasNext: false, total: res.data.data.length };
  return { items: res.data.data, meta };
}

export async function fetchOrder(id: string): Promise<Order> {
  // An id such as "o?1" becomes "o%3F1"; unencoded, the rest would be read as a query.
  const res = await api.get<ApiEnvelope<Order>>(`/orders/${seg(id)}`);
  return res.data.data;
}

export async function cancelOrder(id: string, reason: string): Promise<Order> {
  const res = await api.post<ApiEnvelope<Order>>(`/orders/${seg(id)}/cancel`, { reason });
  return res.data.data;
}

/** The server refills the cart from the order; the new cart comes back. */
export async function reorder(id: string): Promise<ReorderResult> {
  const res = await api.post<ApiEnvelope<ReorderResult>>(`/orders/${seg(id)}/reorder`, {});
  return res.data.data;
}

/** The rider's road distance to the delivery address. */
export async function fetchRiderRoadKm(id: string): Promise<{ km: number }> {
  const res = await api.get<ApiEnvelope<{ km: number }>>(`/orders/${seg(id)}/rider-distance`);
  return res.data.data;
}
