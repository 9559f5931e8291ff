import React from 'react';
import type { User } from '../../net/types';
import { CartProvider, useCartActions, type CartActions } from '../../stores/cart';
import { WishlistProvider } from '../../stores/wishlist';
import { ThemeProvider } from '../../theme';

// Shared test scaffolding for the card, its sheets and the screens that draw cards: the providers
// a card needs, under a session context that each test file mocks in place of the real one.

type Session = { user: User | null };

export const shopper: User = { _id: 'u1', name: 'Asha', phone: '9876543210', addresses: [] };

/** Hands the cart's stable operations to the test. */
export const cartRef: { current: CartActions | null } = { current: null };
function CartProbe() {
  cartRef.current = useCartActions();
  return null;
}

/** The providers a product card reads, with `user` signed in. */
export function CardTree({
  session,
  user = shopper,
  children,
}: {
  session: React.Context<Session>;
  user?: User | null;
  children: React.ReactNode;
}) {
  return (
    <ThemeProvider initialPreference="light">
      <session.Provider value={{ user }}>
        <CartProvider>
          <WishlistProvider>
            <CartProbe />
            {children}
          </WishlistProvider>
        </CartProvider>
      </session.Provider>
    </ThemeProvider>
  );
}
