import type { APIRequestContext, APIResponse } from '@playwright/test';
import { PASSWORD, newPhone } from './flows';

/** The demo customer's home, near the open warehouse. */
export const HOME = { lat: 28.6289, lng: 77.2065 };

const AT_HOME = `lat=${HOME.lat}&lng=${HOME.lng}`;

/** The `data` of an API reply; any refusal fails the test with the server's words. */
export async function data(res: APIResponse): Promise<any> {
  const body = (await res.json()) as { data?: any };
  if (!res.ok()) throw new Error(`${res.url()} answered ${res.status()}: ${JSON.stringify(body)}`);
  return body.data;
}

export interface Customer {
  phone: string;
  token: string;
  headers: { authorization: string };
  addressId?: string;
}

/** A new customer registered through the API, optionally with a saved default address at HOME. */
export async function newCustomer(
  request: APIRequestContext,
  name: string,
  opts: { address?: boolean; phone?: string } = {},
): Promise<Customer> {
  const phone = opts.phone ?? newPhone();
  const auth = await data(
    await request.post('/api/v1/auth/register', { data: { name, phone, password: PASSWORD } }),
  );
  const headers = { authorization: `Bearer ${auth.accessToken}` };
  const customer: Customer = { phone, token: auth.accessToken, headers };
  if (opts.address) {
    const saved = { label: 'home', name, phone, line1: '14 Baird Road', line2: 'Gole Market' };
    const rest = { city: 'New Delhi', state: 'Delhi', pincode: '110001', location: HOME, isDefault: true };
    await data(await request.post('/api/v1/me/addresses', { headers, data: { ...saved, ...rest } }));
    const addresses = await data(await request.get('/api/v1/me/addresses', { headers }));
    customer.addressId = addresses[0]._id;
  }
  return customer;
}

/** In-stock quick-delivery products at HOME from an open warehouse, passing `keep`. */
export async function quickProducts(request: APIRequestContext, c: Customer, keep: (p: any) => boolean) {
  const products = await data(
    await request.get(`/api/v1/products?${AT_HOME}&inStock=true&limit=40`, { headers: c.headers }),
  );
  return (products as any[]).filter(p => !p.deliveryDays && p.shop?.isOpen !== false && keep(p));
}

/** Adds each product to the customer's cart; returns the last cart. */
export async function addToCart(request: APIRequestContext, c: Customer, products: any[], quantity: number) {
  let cart: any = null;
  for (const p of products) {
    cart = await data(
      await request.post(`/api/v1/cart/items?${AT_HOME}`, {
        headers: c.headers,
        data: { productId: p._id, quantity },
      }),
    );
  }
  return cart;
}
