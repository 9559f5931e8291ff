/** One line of a user's server cart; the warehouse is chosen for the delivery point at read time. */
export interface CartItemTable {
  user_id: string;
  product_id: string;
  quantity: number;
  added_at: string;
}

/** Saved products, newest first. */
export interface WishlistTable {
  user_id: string;
  product_id: string;
  created_at: string;
}

export interface CartTables {
  cart_items: CartItemTable;
  wishlist: WishlistTable;
}
