/** Customer-care conversations. */
export interface TicketTable {
  id: string;
  user_id: string;
  query: string;
  phone: string;
  /** open or solved. */
  status: string;
  /** Care replies the customer has not read yet. */
  customer_unread: number;
  last_message_at: string;
  created_at: string;
}

export interface TicketMessageTable {
  id: string;
  ticket_id: string;
  /** customer or care. */
  sender: string;
  text: string;
  at: string;
}

export interface TicketTables {
  tickets: TicketTable;
  ticket_messages: TicketMessageTable;
}
