import { syncPointFromAddresses } from '../stores/deliveryPoint';
import { api } from './api';
import { seg } from './path';
import type { Address, AddressInput, ApiEnvelope, Product, ProfileChanges, User } from './types';

// The customer's own records: addresses, wishlist, profile, password, account.

/** The saved addresses; the delivery point is taken from them before they are returned. */
export async function fetchAddresses(): Promise<Address[]> {
  const res = await api.get<ApiEnvelope<Address[]>>('/me/addresses');
  syncPointFromAddresses(res.data.data);
  return res.data.data;
}

export async function createAddress(address: AddressInput): Promise<unknown> {
  const res = await api.post<ApiEnvelope<unknown>>('/me/addresses', address);
  return res.data.data;
}

export async function updateAddress(id: string, address: AddressInput): Promise<unknown> {
  const res = await api.patch<ApiEnvelope<unknown>>(`/me/addresses/${seg(id)}`, address);
  return res.data.data;
}

/** The remaining addresses; the delivery point is left alone. */
export async function deleteAddress(id: string): Promise<Address[]> {
  const res = await api.delete<ApiEnvelope<Address[]>>(`/me/addresses/${seg(id)}`);
  return res.data.data;
}

/** The addresses after the change; the delivery point is taken from them before they are returned. */
export async function setDefaultAddress(id: string): Promise<Address[]> {
  const res = await api.patch<ApiEnvelope<Address[]>>(`/me/addresses/${seg(id)}/default`, {});
  syncPointFromAddresses(res.data.data);
  return res.data.data;
}

export async function fetchWishlist(): Promise<Product[]> {
  const res = await api.get<ApiEnvelope<Product[]>>('/me/wishlist');
  return res.data.data;
}

export async function addToWishlist(productId: string): Promise<void> {
  await api.post(`/me/wishlist/${seg(productId)}`, {});
}

export async function removeFromWishlist(productId: string): Promise<void> {
  await api.delete(`/me/wishlist/${seg(productId)}`);
}

/** Sends only the fields passed. */
export async function updateProfile(changes: ProfileChanges): Promise<User> {
  const res = await api.patch<ApiEnvelope<User>>('/me', changes);
  return res.data.data;
}

export async function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  await api.post('/auth/change-password', { currentPassword, newPassword });
}

export async function deleteMyAccount(password: string): Promise<void> {
  await api.delete('/me', { data: { password } });
}
