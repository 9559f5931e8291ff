/*
 * Carries a checkout from the button press to the success screen by one of two routes. Submit
 * sends the order; a direct result navigates at once, while a hand-off opens the web payment page
 * and sets waiting. While waiting, each return to the foreground runs check, which looks for
 * orders bearing the payment id kept in a ref. Both routes refresh the cart before they replace
 * the screen, and refusals come back as problems or a failure text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { WEB_URL } from '../../net/config';
import { getErrorMessage } from '../../net/errors';
import { fetchOrders, placeOrder } from '../../net/orders';
import { tokenStore } from '../../net/secureStore';
import type { CartProblem, PaymentMethod } from '../../net/types';
import type { AppStackParamList } from '../../shell/navigation/types';
import { useCart } from '../../stores/cart';
import { useToast } from '../../ui/Toast';
import { setTip } from '../tip/tipStore';
import { onForeground } from './foreground';
import {
  isHandoff,
  maxDeliveryDays,
  orderBody,
  ordersOfPayment,
  payPageUrl,
  refusalProblems,
} from './placement';

export interface PlaceOrderInput {
  addressId: string | null;
  method: PaymentMethod;
  option: string;
  note: string;
  tip: number;
  codBlocked: boolean;
  cutoffMessage: string;
  /** Scrolls checkout back to its top. */
  toTop: () => void;
}

export interface PlaceOrderState {
  placing: boolean;
  waiting: boolean;
  problems: CartProblem[];
  failure: string | null;
  submit: () => Promise<void>;
}

type Nav = NativeStackNavigationProp<AppStackParamList, 'Checkout'>;

/**
 * The place-order step: sends the order once the cart queue is quiet, then either shows the
 * success screen or hands the payment to the web site and looks for the new orders each time the
 * app comes back to the foreground.
 */
export function usePlaceOrder(input: PlaceOrderInput): PlaceOrderState {
  const { settle, refresh } = useCart();
  const toast = useToast();
  const navigation = useNavigation<Nav>();
  const [placing, setPlacing] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [problems, setProblems] = useState<CartProblem[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  // The payment id of the newest hand-off; only its orders end the wait.
  const handoffId = useRef('');

  const submit = async () => {
    const { addressId, method, codBlocked, cutoffMessage, toTop } = input;
    // These two refusals come before any state changes, so an earlier problem list stays as it
    // was.
    if (!addressId) {
      toast.error('Choose a delivery address first');
      return;
    }
    if (method === 'cod' && codBlocked) {
      toast.error(cutoffMessage);
      return;
    }
    setPlacing(true);
    setProblems([]);
    setFailure(null);
    try {
      // Pending cart changes must finish first, or the order could be placed on a cart that lacks
      // the latest edits.
      await settle();
      const result = await placeOrder(orderBody({ ...input, addressId }));
      if (isHandoff(result)) {
        // A token that cannot be read becomes null, and the page address then carries an empty t
        // value instead of the payment stopping here.
        const token = await tokenStore.getAccess().catch(() => null);
        const url = payPageUrl(WEB_URL, result, token);
        // Stored before the app is left, because check reads it on the way back. A ref lets check
        // see the newest id without being rebuilt.
        handoffId.current = result.razorpayOrderId;
        setWaiting(true);
        await Linking.openURL(url);
        return;
      }
      setTip(0);
      await refresh();
      navigation.replace('OrderSuccess', {
        orderIds: result.orders.map(o => o._id),
        grandTotal: result.grandTotal,
        deliveryDays: maxDeliveryDays(result.orders),
      });
    } catch (error) {
      // A 409 with a non-empty list gives problems; anything else, a 409 without details included,
      // becomes the failure text and a toast.
      const list = refusalProblems(error);
      toTop();
      if (list) {
        setProblems(list);
        await refresh();
      } else {
        const text = getErrorMessage(error);
        setFailure(text);
        toast.error(text);
      }
    } finally {
      // Also runs after the hand-off's early return, so placing ends while waiting goes on.
      setPlacing(false);
    }
  };

  const check = useCallback(async () => {
    try {
      const page = await fetchOrders({ page: 1 });
      const found = ordersOfPayment(page.items, handoffId.current);
      // No match yet means the payment has made no orders, so waiting stays on for the next
      // return.
      if (found.length === 0) return;
      setWaiting(false);
      await refresh();
      navigation.replace('OrderSuccess', {
        orderIds: found.map(o => o._id),
        grandTotal: found.reduce((s, o) => s + o.total, 0),
        deliveryDays: maxDeliveryDays(found),
      });
    } catch {
      // Looked for again at the next return to the foreground.
    }
  }, [navigation, refresh]);

  useEffect(() => {
    if (!waiting) return;
    return onForeground(() => {
      check();
    });
  }, [waiting, check]);

  return { placing, waiting, problems, failure, submit };
}
