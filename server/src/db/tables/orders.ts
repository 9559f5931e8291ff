/**
 * Placed orders. Shop, address, items and rider are copies taken when the order is made (or the
 * rider assigned), so later catalogue or address changes never rewrite an order.
 */
export interface OrderTable {
  id: string;
  user_id: string;
  order_number: string;
  status: string;
  /** Orders placed by one checkout share this id (one order per warehouse group). */
  checkout_id: string;
  shop_id: string | null;
  /** JSON `{_id, name, logo, phone?, lat, lng}`. */
  shop_json: string;
  /** JSON copy of the `Address` used. */
  address_json: string;
  /** JSON list of `OrderItem`. */
  items_json: string;
  subtotal: number;
  delivery_fee: number;
  handling_fee: number;
  payment_fee: number;
  tip: number;
  discount: number;
  total: number;
  payment_method: string;
  pay_option: string | null;
  payment_status: string;
  payment_id: string | null;
  note: string | null;
  delivery_text: string | null;
  delivery_days: number;
  /** JSON `{name, phone}` once a rider is assigned. */
  rider_json: string | null;
  rider_lat: number | null;
  rider_lng: number | null;
  rider_at: string | null;
  /** JSON list of `[lat, lng]` from the warehouse to the address, fixed when the rider leaves. */
  route_json: string | null;
  delivery_otp: string | null;
  cancel_reason: string | null;
  /** When the order last changed status; the simulator steps from here. */
  status_at: string;
  created_at: string;
}

/** Every status an order reached, with its time. */
export interface OrderEventTable {
  id: string;
  order_id: string;
  status: string;
  at: string;
}

/**
 * A pending online payment. The order request is kept here and the orders are created only once
 * the gateway reports the payment captured.
 */
export interface PaymentTable {
  /** The gateway order id handed to the payment page. */
  id: string;
  user_id: string;
  amount: number;
  /** created, captured or failed. */
  status: string;
  /** Fingerprint of the cart and the order request; a repeat press reuses the pending payment. */
  fingerprint: string;
  /** JSON of the validated order request. */
  request_json: string;
  created_at: string;
  settled_at: string | null;
}

export interface OrderTables {
  orders: OrderTable;
  order_events: OrderEventTable;
  payments: PaymentTable;
}
