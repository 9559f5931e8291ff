import { useCallback, useEffect, useRef, useState } from 'react';
import { createAddress, updateAddress } from '../../net/account';
import { fetchNearestWarehouse } from '../../net/catalog';
import { getErrorMessage, getFieldErrors } from '../../net/errors';
import type { Address, Coverage, GeoPoint, PhonePoint } from '../../net/types';
import { useAuth } from '../../session/AuthProvider';
import { deliveryPointParams } from '../../stores/deliveryPoint';
import { getPhoneLocation, locationMessage, offerLocationFix, problemFromError } from '../../stores/location';
import { useToast } from '../../ui/Toast';
import type { PinMessage } from '../../ui/map/mapBridge';
import {
  addressBody,
  approximateMessage,
  fieldsFromPick,
  firstErrorField,
  initialFields,
  parsePastedPin,
  PICK_CLEARS,
  pinText,
  validateAddress,
  type AddressFields,
  type ErrorField,
  type FieldErrors,
  type TextFieldName,
} from './addressForm';
import { pinClipboard } from './pinClipboard';

/** The nearest warehouse is asked this long after the pin settles. */
export const COVERAGE_DEBOUNCE_MS = 350;

export interface AddressFormOptions {
  address?: Address;
  /** Scrolls to the first field in error. */
  scrollToError: (field: ErrorField) => void;
  /** Runs after a successful save (the screen goes back). */
  onSaved: () => void;
}

/** The nearest warehouse for the pin shown, asked shortly after the pin stops moving. */
function useNearest(destination: GeoPoint | null) {
  const [nearest, setNearest] = useState<Coverage | null>(null);
  const [loading, setLoading] = useState(false);
  const lat = destination?.lat;
  const lng = destination?.lng;
  useEffect(() => {
    if (lat === undefined || lng === undefined) return;
    let current = true;
    setLoading(true);
    const timer = setTimeout(() => {
      fetchNearestWarehouse(lat, lng, true).then(
        found => {
          if (!current) return;
          setNearest(found);
          setLoading(false);
        },
        () => {
          if (!current) return;
          setNearest(null);
          setLoading(false);
        },
      );
    }, COVERAGE_DEBOUNCE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [lat, lng]);
  return { nearest, loading };
}

/** Everything the address form holds and does; the screen only draws it. */
/** The same spot, allowing for rounding on the way through the map page. */
function samePoint(a: { lat: number; lng: number }, b: { lat: number; lng: number }): boolean {
  return Math.abs(a.lat - b.lat) < 1e-7 && Math.abs(a.lng - b.lng) < 1e-7;
}

export function useAddressForm({ address, scrollToError, onSaved }: AddressFormOptions) {
  const { user, refreshUser } = useAuth();
  const toast = useToast();
  const editing = address !== undefined;
  const [fields, setFields] = useState<AddressFields>(() => initialFields(address, user));
  const [errors, setErrors] = useState<FieldErrors>({});
  const [banner, setBanner] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [location, setLocation] = useState<GeoPoint | null>(address?.location ?? null);
  const [destination, setDestination] = useState<PhonePoint | null>(
    () => address?.location ?? deliveryPointParams(),
  );
  const [focusKey, setFocusKey] = useState(0);
  const [caption, setCaption] = useState('');
  const [locating, setLocating] = useState(false);
  // Phone position, paste and map pick share this counter: only the latest source sets the pin.
  const pinCounter = useRef(0);
  // Where the map page opens: it reports that point once, before anyone moves the pin.
  const openedAt = useRef(destination);
  const { nearest, loading: nearestLoading } = useNearest(destination);

  const clearErrors = useCallback((names: readonly string[]) => {
    setErrors(prev => {
      if (!names.some(n => prev[n] !== undefined)) return prev;
      const next = { ...prev };
      names.forEach(n => delete next[n]);
      return next;
    });
  }, []);

  const setText = useCallback(
    (name: TextFieldName, text: string) => {
      setFields(prev => ({ ...prev, [name]: text }));
      clearErrors([name]);
    },
    [clearErrors],
  );

  const setLabel = useCallback((label: AddressFields['label']) => setFields(p => ({ ...p, label })), []);
  const toggleDefault = useCallback(() => setFields(p => ({ ...p, isDefault: !p.isDefault })), []);
  const chooseState = useCallback(
    (state: string) => {
      setFields(p => ({ ...p, state }));
      clearErrors(['state']);
    },
    [clearErrors],
  );

  const pinFromApp = useCallback(
    (point: PhonePoint) => {
      setLocation({ lat: point.lat, lng: point.lng });
      setDestination(point);
      setFocusKey(k => k + 1);
      clearErrors(['location']);
    },
    [clearErrors],
  );

  const takePhoneLocation = useCallback(async () => {
    setBanner(null);
    setLocating(true);
    const mine = ++pinCounter.current;
    try {
      const fix = await getPhoneLocation();
      if (mine !== pinCounter.current) return;
      pinFromApp({ lat: fix.lat, lng: fix.lng, accuracy: fix.accuracy });
      setBanner(approximateMessage(fix.accuracy));
    } catch (error) {
      if (mine !== pinCounter.current) return;
      const problem = problemFromError(error);
      setBanner(locationMessage(problem));
      offerLocationFix(problem);
    } finally {
      if (mine === pinCounter.current) setLocating(false);
    }
  }, [pinFromApp]);

  const copyPin = useCallback(async () => {
    if (!location) return;
    try {
      await pinClipboard.copy(pinText(location));
      toast.success('Location copied');
    } catch (error) {
      // The clipboard says why it refused (a browser without clipboard access, for one).
      toast.error(error instanceof Error && error.message ? error.message : getErrorMessage(error));
    }
  }, [location, toast]);

  const pastePin = useCallback(async () => {
    let text = '';
    try {
      text = await pinClipboard.read();
    } catch {
      text = '';
    }
    const point = parsePastedPin(text);
    if (!point) {
      toast.error('That does not look like a location. Copy it as "lat,lng".');
      return;
    }
    pinCounter.current += 1;
    setLocating(false);
    pinFromApp(point);
    toast.success('Location pasted');
  }, [pinFromApp, toast]);

  const onPick = useCallback(
    (pin: PinMessage) => {
      // The map page's report of the point it opened on is no pin the customer chose: for a new
      // address it fills street, city, state and PIN (the pin itself still waits for the
      // customer); an edited address keeps the fields it was saved with.
      const opened = openedAt.current;
      if (pinCounter.current === 0 && opened && samePoint(pin, opened)) {
        if (!address && pin.address) {
          const found = pin.address;
          if (found.formatted) setCaption(found.formatted);
          setFields(prev => fieldsFromPick(prev, found));
        }
        return;
      }
      pinCounter.current += 1;
      setLocating(false);
      setLocation({ lat: pin.lat, lng: pin.lng });
      // The page already shows this point, so the focus key stays and nothing is echoed.
      setDestination({ lat: pin.lat, lng: pin.lng });
      clearErrors(PICK_CLEARS);
      const picked = pin.address;
      if (!picked) return;
      if (picked.formatted) setCaption(picked.formatted);
      setFields(prev => fieldsFromPick(prev, picked));
    },
    [address, clearErrors],
  );

  const submit = useCallback(async () => {
    setBanner(null);
    const found = validateAddress(fields, location);
    setErrors(found);
    const first = firstErrorField(found);
    if (first || !location) {
      if (first) scrollToError(first);
      return;
    }
    const body = addressBody(fields, location);
    setSaving(true);
    try {
      if (address) await updateAddress(address._id, body);
      else await createAddress(body);
      await refreshUser();
      toast.success(editing ? 'Address updated' : 'Address saved');
      onSaved();
    } catch (error) {
      const fieldErrors = getFieldErrors(error);
      if (Object.keys(fieldErrors).length > 0) setErrors(fieldErrors);
      else setBanner(getErrorMessage(error));
    } finally {
      setSaving(false);
    }
  }, [address, editing, fields, location, onSaved, refreshUser, scrollToError, toast]);

  return {
    editing,
    fields,
    errors,
    banner,
    clearBanner: useCallback(() => setBanner(null), []),
    saving,
    location,
    destination,
    focusKey,
    caption,
    locating,
    nearest,
    nearestLoading,
    setText,
    setLabel,
    toggleDefault,
    chooseState,
    takePhoneLocation,
    copyPin,
    pastePin,
    onPick,
    submit,
  };
}
