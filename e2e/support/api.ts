import type { APIRequestContext, APIResponse } from '@playwright/test';
import { PASSWORD, newPhone } from './flows';

/** The demo customer's home, near the open warehouse. */
export const HOME = { lat: 28.6289, lng: 77.2065 };

const AT_HOME = `lat=${HOME.lat}&lng=${HOME.lng}`;

/** Headers for the development control routes (`/api/v1/admin/...`) of the suite's server. */
export const ADMIN = { 'x-admin-key': process.env.VELMORA_ADMIN_KEY ?? '' };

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

export interface OwnProduct {
  _id: string;
  name: string;
  slug: string;
  shopId: string;
  price: number;
  stock: number;
}

/**
 * Products of the calling test's own, each with its own stock in the open quick-delivery warehouse
 * that serves HOME (or `shopId`). The suite runs in parallel against one server: a test that buys
 * or changes stock makes what it buys here, so no other test can empty its cart lines, and it
 * never relies on the seed's stock. Names get a short random suffix, so each test can find its
 * own products by name too.
 */
export async function ownProducts(
  request: APIRequestContext,
  names: string[],
  opts: {
    price?: number;
    stock?: number;
    shopId?: string;
    codAvailable?: boolean;
    onlineAvailable?: boolean;
  } = {},
): Promise<OwnProduct[]> {
  const tag = Math.random().toString(36).slice(2, 7);
  const made: OwnProduct[] = [];
  for (const name of names) {
    made.push(
      await data(
        await request.post('/api/v1/admin/products', {
          headers: ADMIN,
          data: { price: 80, stock: 20, ...opts, name: `${name} ${tag}` },
        }),
      ),
    );
  }
  return made;
}

/** Sets how many units the product's warehouse holds (a test's own product). */
export async function setStock(request: APIRequestContext, productId: string, stock: number): Promise<void> {
  await data(
    await request.put(`/api/v1/admin/products/${encodeURIComponent(productId)}/stock`, {
      headers: ADMIN,
      data: { stock },
    }),
  );
}
