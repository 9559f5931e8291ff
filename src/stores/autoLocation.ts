import { useEffect } from 'react';
import { useAuth } from '../session/AuthProvider';
import { deliveryPointParams, setDeliveryPoint } from './deliveryPoint';
import type { PhoneFix } from './locationCore';
import { problemFromError } from './locationCore';
import { setLocationProblem } from './locationProblem';

/**
 * Makes the phone's position the delivery point while the user has no saved address with a
 * location and no point is set. Runs when mounted and whenever that yes/no answer changes; a run
 * that was overtaken (or unmounted) applies nothing.
 */
export function useAutoLocationWith(getPhoneLocation: () => Promise<PhoneFix>): void {
  const { user } = useAuth();
  const hasLocatedAddress = Boolean(user?.addresses?.some(a => a.location));

  useEffect(() => {
    if (hasLocatedAddress || deliveryPointParams()) return;
    let current = true;
    getPhoneLocation().then(
      fix => {
        // A point taken from the addresses meanwhile wins over the phone.
        if (current && !deliveryPointParams()) {
          setDeliveryPoint({ lat: fix.lat, lng: fix.lng, accuracy: fix.accuracy });
        }
        setLocationProblem(null);
      },
      (error: unknown) => {
        if (current) setLocationProblem(problemFromError(error));
      },
    );
    return () => {
      current = false;
    };
  }, [hasLocatedAddress, getPhoneLocation]);
}
