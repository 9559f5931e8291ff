import { api } from './api';
import { seg } from './path';
import type { ApiEnvelope, Cart, GeoPoint, Quote } from './types';

// The server cart. The HTTP client adds the delivery point to every call on /cart and /cart/items.

export async function fetchCart(): Promise<Cart> {
  const res = await api.get<ApiEnvelope<Cart>>('/cart');
  return res.data.data;
}

/** Adds to the quantity the server holds. */
export async function addCartItem(productId: string, quantity = 1): Promise<Cart> {
  const res = await api.post<ApiEnvelope<Cart>>('/cart/items', { productId, quantity });
  return res.data.data;
}

export async function setCartItemQuantity(productId: string, quantity: number): Promise<Cart> {
  const res = await api.patch<ApiEnvelope<Cart>>(`/cart/items/${seg(productId)}`, { quantity });
  return res.data.data;
}

export async function removeCartItem(productId: string): Promise<Cart> {
  const res = await api.delete<ApiEnvelope<Cart>>(`/cart/items/${seg(productId)}`);
  return res.data.data;
}

export async function clearCart(): Promise<Cart> {
  const res = await api.delete<ApiEnvelope<Cart>>('/cart');
  return res.data.data;
}

/** The bill for the given coordinates; without them the quote has none. */
export async function fetchCartQuote(point?: GeoPoint | null): Promise<Quote> {
  const params: Record<string, string | number> = { slot: 'instant' };
  if (point) {
    params.lat = point.lat;
    params.lng = point.lng;
  }
  const res = await api.get<ApiEnvelope<Quote>>('/cart/quote', { params });
  return res.data.data;
}

/** The bill for a saved address. */
export async function fetchQuote(addressId: string): Promise<Quote> {
  const res = await api.get<ApiEnvelope<Quote>>('/cart/quote', { params: { addressId, slot: 'instant' } });
  return res.data.data;
}
