/*
 * Holds the address list as the server last sent it: a load on focus and both edits replace the
 * whole list, and nothing is patched locally. Each new list then starts a round of warehouse
 * lookups that fills `coverage` by address id, so coverage arrives later than the list. A null
 * list means no request has settled it yet; a failed load turns it into an empty one and sets
 * `failure`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { deleteAddress, fetchAddresses, setDefaultAddress } from '../../net/account';
import { fetchNearestWarehouse } from '../../net/catalog';
import { getErrorMessage } from '../../net/errors';
import type { Address, Coverage } from '../../net/types';
import { useAuth } from '../../session/AuthProvider';
import { useToast } from '../../ui/Toast';

/** The nearest warehouse of each address with a pin; a newer list drops an older round. */
function useCoverageFor(list: Address[] | null): Record<string, Coverage> {
  const [coverage, setCoverage] = useState<Record<string, Coverage>>({});
  useEffect(() => {
    if (!list) return;
    let current = true;
    const pinned = list.flatMap(a => (a.location ? [{ id: a._id, at: a.location }] : []));
    // Each lookup turns its own rejection into null, so one failed address cannot reject the round
    // and cost the others their coverage.
    Promise.all(
      pinned.map(a =>
        fetchNearestWarehouse(a.at.lat, a.at.lng).then(
          found => [a.id, found] as const,
          () => [a.id, null] as const,
        ),
      ),
    ).then(results => {
      if (!current) return;
      const next: Record<string, Coverage> = {};
      for (const [id, found] of results) if (found) next[id] = found;
      // The map is replaced whole once every lookup has settled; until then the former list's
      // entries stay. An address without a pin or a result has no entry.
      setCoverage(next);
    });
    return () => {
      current = false;
    };
  }, [list]);
  return coverage;
}

/** The saved addresses: loaded on every focus, made default or deleted from the list. */
export function useSavedAddresses() {
  const { refreshUser } = useAuth();
  const toast = useToast();
  const [list, setList] = useState<Address[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [busyId, setBusyId] = useState<string | null>(null);
  const coverage = useCoverageFor(list);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    try {
      const addresses = await fetchAddresses();
      if (!alive.current) return;
      setList(addresses);
      setFailure(null);
    } catch (error) {
      if (!alive.current) return;
      setFailure(getErrorMessage(error));
      setList([]);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  const change = useCallback(
    async (id: string, request: (id: string) => Promise<Address[]>, done: string) => {
      setBusyId(id);
      try {
        const addresses = await request(id);
        // Set before the user refresh, so the new list stays even when `refreshUser` rejects and
        // the error toast shows. Only state is guarded by `alive`; the refresh and toast run after
        // unmounting too.
        if (alive.current) setList(addresses);
        await refreshUser();
        toast.success(done);
      } catch (error) {
        toast.error(getErrorMessage(error));
      } finally {
        if (alive.current) setBusyId(null);
      }
    },
    [refreshUser, toast],
  );

  const makeDefault = useCallback(
    (id: string) => change(id, setDefaultAddress, 'Delivery address selected'),
    [change],
  );
  const remove = useCallback((id: string) => change(id, deleteAddress, 'Address deleted'), [change]);

  return { list, failure, busyId, coverage, load, makeDefault, remove };
}
