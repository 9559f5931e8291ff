import type { Ticket } from '../../net/types';

// Texts of the care screens that depend on a ticket or a time.

export const statusLabel = (status: string): string => (status === 'open' ? 'Open' : 'Solved');

const validDate = (iso: string): Date | null => {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? null : d;
};

/** "Open · 5 Jan": the status and the day of the last message. */
export function ticketCaption(ticket: Pick<Ticket, 'status' | 'lastMessageAt'>): string {
  const d = validDate(ticket.lastMessageAt);
  const day = d ? d.toLocaleDateString('en-IN', { day: 'numeric', month: 'short' }) : '';
  return `${statusLabel(ticket.status)} · ${day}`;
}

/** "5 Jan, 3:07 pm": when a message was written. */
export function messageTime(iso: string): string {
  const d = validDate(iso);
  if (!d) return '';
  return d.toLocaleString('en-IN', { day: 'numeric', month: 'short', hour: 'numeric', minute: '2-digit' });
}

export const senderLabel = (from: string): string => (from === 'customer' ? 'You' : 'Velmora care');
