import { useCallback, useEffect, useRef, useState } from 'react';
import type { Cart, Quote } from '../../net/types';
import type { AddToCart } from '../../stores/cart/CartProvider';
import {
  autoAddedId,
  autoAddPick,
  forgetAutoAdded,
  PICK_SECONDS,
  pickProduct,
  rememberAutoAdded,
} from './autoAdd';

export type AutoAddStage = 'none' | 'added' | 'countdown';

export interface AutoAddInput {
  active: boolean;
  cart: Cart;
  add: AddToCart;
  /** The cart reaches the minimum order. */
  ready: boolean;
  /** The tab's quote for the current cart, if it holds one. */
  match: Quote | null;
  busy: boolean;
  setBusy: (busy: boolean) => void;
  sheetOpen: boolean;
  /** Brings the points box into view. */
  reveal: () => void;
}

export interface AutoAddState {
  stage: AutoAddStage;
  secondsLeft: number;
  messageCount: number;
  needsProduct: boolean;
}

const REVEAL_DELAY_MS = 250;

/**
 * Adds the required points product by itself when the rule is unmet, and once the user removes
 * it, adds one again PICK_SECONDS later unless the user picked another.
 */
export function useAutoAdd(input: AutoAddInput): AutoAddState {
  const { active, cart, add, ready, match, busy, setBusy, sheetOpen, reveal } = input;
  const rule = cart.points;
  const needsProduct = !!rule?.enabled && !rule.met && ready;
  const [stage, setStage] = useState<AutoAddStage>(() => (autoAddedId() ? 'added' : 'none'));
  const [deadline, setDeadline] = useState(0);
  const [clock, setClock] = useState(0);
  const [messageCount, setMessageCount] = useState(1);
  const running = useRef(false);
  const revealTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const qty = rule?.autoAddQty;
  useEffect(() => {
    if (qty) setMessageCount(qty);
  }, [qty]);

  const cartRef = useRef(cart);
  cartRef.current = cart;

  /** One auto-add; `added` runs with busy still set, so no check sees the old stage in between. */
  const run = useCallback(
    async (added: () => void): Promise<void> => {
      const current = cartRef.current;
      const pick = autoAddPick(current.points);
      if (!pick || !current.points || running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await add(pick.productId, pick.quantity, undefined, pickProduct(current.points, pick, current));
        rememberAutoAdded(pick.productId);
      } finally {
        running.current = false;
        added();
        setBusy(false);
      }
    },
    [add, setBusy],
  );

  const revealSoon = useCallback(() => {
    if (revealTimer.current) clearTimeout(revealTimer.current);
    revealTimer.current = setTimeout(reveal, REVEAL_DELAY_MS);
  }, [reveal]);

  useEffect(
    () => () => {
      if (revealTimer.current) clearTimeout(revealTimer.current);
    },
    [],
  );

  const { itemCount } = cart;
  useEffect(() => {
    if (!active) return;
    if (itemCount === 0) {
      if (stage !== 'none') {
        forgetAutoAdded();
        setStage('none');
      }
      return;
    }
    if (busy || running.current || !match) return;
    if (needsProduct && stage === 'none') {
      run(() => {
        setStage('added');
        revealSoon();
      });
    } else if (needsProduct && stage === 'added') {
      const now = Date.now();
      setStage('countdown');
      setDeadline(now + PICK_SECONDS * 1000);
      setClock(now);
      revealSoon();
    } else if (!needsProduct && stage === 'countdown') {
      setStage('added');
    }
  }, [active, cart, itemCount, needsProduct, stage, busy, match, run, revealSoon]);

  // The countdown clock; stopped while the pane is hidden.
  useEffect(() => {
    if (!active || stage !== 'countdown') return;
    const timer = setInterval(() => setClock(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [active, stage]);

  const secondsLeft = stage === 'countdown' ? Math.max(0, Math.ceil((deadline - clock) / 1000)) : 0;

  useEffect(() => {
    if (!active || stage !== 'countdown' || secondsLeft > 0) return;
    if (!needsProduct || sheetOpen || busy || running.current) return;
    run(() => setStage('added'));
  }, [active, stage, secondsLeft, needsProduct, sheetOpen, busy, run]);

  return { stage, secondsLeft, messageCount, needsProduct };
}
