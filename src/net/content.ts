import { api } from './api';
import { seg } from './path';
import type { ApiEnvelope, Festival, Notice, PublicSettings } from './types';

// The service's own content: festival page, notices, public settings, back-in-stock requests.

export async function fetchFestival(): Promise<Festival> {
  const res = await api.get<ApiEnvelope<Festival>>('/festival');
  return res.data.data;
}

/** Newest first. */
export async function fetchNotices(): Promise<Notice[]> {
  const res = await api.get<ApiEnvelope<Notice[]>>('/notices');
  return res.data.data;
}

export async function fetchPublicSettings(): Promise<PublicSettings> {
  const res = await api.get<ApiEnvelope<PublicSettings>>('/settings/public');
  return res.data.data;
}

/** Asks to be told when a product is back; gives the confirmation text to show. */
export async function notifyWhenBack(productId: string, phone: string): Promise<string> {
  const res = await api.post<ApiEnvelope<{ message: string }>>(`/products/${seg(productId)}/notify`, {
    phone,
  });
  return res.data.data.message;
}
