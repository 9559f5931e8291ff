/*
 * Wraps the customer-care endpoints in typed functions that return the data inside the envelope.
 * Ticket ids are encoded with seg before they enter a path, and failures reject to the caller
 * unchanged.
 */
import { api } from './api';
import { seg } from './path';
import type { ApiEnvelope, StartChatResult, Ticket } from './types';

// Customer-care tickets.

export async function fetchMyTickets(): Promise<Ticket[]> {
  const res = await api.get<ApiEnvelope<Ticket[]>>('/me/tickets');
  return res.data.data;
}

export async function fetchTicket(id: string): Promise<Ticket> {
  const res = await api.get<ApiEnvelope<Ticket>>(`/me/tickets/${seg(id)}`);
  return res.data.data;
}

export async function startChat(query: string, phone: string): Promise<StartChatResult> {
  // Opens a ticket with the first question; later messages go through replyToTicket with the id of
  // the ticket returned here.
  const res = await api.post<ApiEnvelope<StartChatResult>>('/me/tickets', { query, phone });
  return res.data.data;
}

export async function replyToTicket(id: string, text: string): Promise<Ticket> {
  const res = await api.post<ApiEnvelope<Ticket>>(`/me/tickets/${seg(id)}/messages`, { text });
  return res.data.data;
}

/** How many care replies the customer has not read. */
export async function fetchCareUnread(): Promise<number> {
  const res = await api.get<ApiEnvelope<{ count: number }>>('/me/tickets/unread');
  // The first data is the HTTP body, the second the envelope's content, and only the bare number
  // leaves the function.
  return res.data.data.count;
}
