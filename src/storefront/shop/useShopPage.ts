/*
 * Loads a warehouse first and its products second, reporting progress through the nulls in
 * ShopPage. A small formatter for the address sits beside the hook.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchProducts, fetchShop } from '../../net/catalog';
import { getErrorMessage } from '../../net/errors';
import type { Product, Shop } from '../../net/types';

export const SHOP_PRODUCT_LIMIT = 30;

export interface ShopPage {
  shop: Shop | null;
  products: Product[] | null;
  failure: string | null;
  reload: () => void;
}

/** The warehouse, then up to 30 of its products; loaded at open and on "Try again" only. */
export function useShopPage(id: string): ShopPage {
  const [shop, setShop] = useState<Shop | null>(null);
  const [products, setProducts] = useState<Product[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const open = useRef(true);

  useEffect(() => {
    // Set again on mount because an effect that is cleaned up and rerun, as in Strict Mode, would
    // otherwise leave it false and discard each reply.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    try {
      const held = await fetchShop(id);
      if (!open.current) return;
      setShop(held);
      // Cleared only once the shop is here. If the first product request then fails, shop is set,
      // products stays null and failure holds the message.
      setFailure(null);
      const page = await fetchProducts({ shop: held._id, limit: SHOP_PRODUCT_LIMIT });
      if (open.current) setProducts(page.items);
    } catch (e) {
      if (open.current) setFailure(getErrorMessage(e));
    }
  }, [id]);

  useEffect(() => {
    load();
  }, [load]);

  return { shop, products, failure, reload: load };
}

/** The address line: the parts present, joined by ", "; empty when none is. */
export function addressLine(address: Partial<Shop['address']> | undefined): string {
  if (!address) return '';
  return [address.line1, address.city, address.pincode].filter(Boolean).join(', ');
}
