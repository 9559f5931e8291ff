// Customer-care chats.
import { Type, type Static } from '@sinclair/typebox';

/**
 * `from`, `text` and `at` are checked as strings only, so the schema itself sets no date format
 * for `at` and no list of senders for `from`.
 */
export const TicketMessage = Type.Object({ from: Type.String(), text: Type.String(), at: Type.String() });
export type TicketMessage = Static<typeof TicketMessage>;

export const Ticket = Type.Object({
  _id: Type.String(),
  query: Type.String(),
  status: Type.String(),
  lastMessageAt: Type.String(),
  customerUnread: Type.Number(),
  messages: Type.Array(TicketMessage),
});
export type Ticket = Static<typeof Ticket>;

/**
 * Both bounds are inclusive: a query of 2000 characters passes and one of 2001 fails.
 */
export const StartChatBody = Type.Object({
  query: Type.String({ maxLength: 2000 }),
  phone: Type.String({ maxLength: 20 }),
});
export type StartChatBody = Static<typeof StartChatBody>;

/**
 * Carries the whole ticket, so a caller can take `ticket._id` from the reply and address the new
 * chat without listing chats first.
 */
export const StartChatResult = Type.Object({ message: Type.String(), ticket: Ticket });
export type StartChatResult = Static<typeof StartChatResult>;

/**
 * Same 2000-character bound as the query that opens a chat.
 */
export const ChatMessageBody = Type.Object({ text: Type.String({ maxLength: 2000 }) });
export type ChatMessageBody = Static<typeof ChatMessageBody>;

export const UnreadCount = Type.Object({ count: Type.Number() });
export type UnreadCount = Static<typeof UnreadCount>;
