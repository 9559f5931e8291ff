/*
 * Supplies checkout with the saved addresses and a preselected one. Each focus fetches the list
 * again and runs pickAddress on it, which replaces a choice made earlier through setChosen. Until
 * the first load ends the list is null, which differs from the empty list a failure leaves.
 */
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { fetchAddresses } from '../../net/account';
import { getErrorMessage } from '../../net/errors';
import type { Address } from '../../net/types';
import { deliveryPointParams } from '../../stores/deliveryPoint';

/**
 * Three decimals, about a hundred metres of latitude: 12.97161 and 12.9724 both become 12.972 and
 * so count as one place.
 */
const round3 = (n: number) => Math.round(n * 1000) / 1000;

/** The address at the delivery point, else the default one, else the first. */
export function pickAddress(list: readonly Address[]): string | null {
  const point = deliveryPointParams();
  const atPoint = point
    ? list.find(
        a =>
          a.location &&
          round3(a.location.lat) === round3(point.lat) &&
          round3(a.location.lng) === round3(point.lng),
      )
    : undefined;
  // An empty list falls through all three choices and gives null.
  return (atPoint ?? list.find(a => a.isDefault) ?? list[0])?._id ?? null;
}

/** Loads the addresses each time checkout comes into view and chooses one afresh. */
export function useCheckoutAddresses() {
  const [addresses, setAddresses] = useState<Address[] | null>(null);
  const [chosen, setChosen] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      (async () => {
        try {
          const list = await fetchAddresses();
          setAddresses(list);
          setChosen(pickAddress(list));
          setError(null);
        } catch (e) {
          setError(getErrorMessage(e));
          setAddresses([]);
        }
      })();
    }, []),
  );

  return { addresses, chosen, setChosen, error };
}
