/*
 * Holds the rules of the address form as functions without React state, which useAddressForm
 * calls. Fields start from initialFields, change through typing or fieldsFromPick, and pass
 * validateAddress before addressBody builds the request. The pin travels separately as a GeoPoint,
 * and a copied one is written by pinText and read back by parsePastedPin.
 */
import type { Address, AddressInput, AddressLabel, GeoPoint, User } from '../../net/types';
import { isBlank, trimText } from '../../util/text';
import { isValidPhone, isValidPincode, normalizePhone } from '../../util/validate';
import type { PinAddress } from '../../ui/map/mapBridge';
import { DEFAULT_STATE, matchState } from './states';

/**
 * Text is kept as typed; trimming and phone normalising happen only in addressBody.
 */
export interface AddressFields {
  label: AddressLabel;
  name: string;
  phone: string;
  line1: string;
  line2: string;
  landmark: string;
  city: string;
  state: string;
  pincode: string;
  isDefault: boolean;
}

export type TextFieldName = 'name' | 'phone' | 'line1' | 'line2' | 'landmark' | 'city' | 'pincode';
/**
 * Landmark is absent because it is optional and has no rule; location is present although it is
 * not a text field.
 */
export type ErrorField = 'location' | 'name' | 'phone' | 'line1' | 'line2' | 'city' | 'state' | 'pincode';
/**
 * Keys are plain strings because field errors returned by the server go into the same map.
 */
export type FieldErrors = Partial<Record<string, string>>;

/** The order in which the form looks for the first error to scroll to. */
export const ERROR_ORDER: readonly ErrorField[] = [
  'location',
  'name',
  'phone',
  'line1',
  'line2',
  'city',
  'state',
  'pincode',
];

export const LOCATION_MESSAGE =
  'Tap "Use my current location" or move the pin on the map to your door, so the rider can reach you exactly.';

/**
 * A saved address comes before the signed-in user's details. With ?? an empty saved name stays
 * empty, whereas an empty saved state falls back to DEFAULT_STATE. A new address starts out as the
 * default one.
 */
export function initialFields(address: Address | undefined, user: User | null): AddressFields {
  return {
    label: address?.label ?? 'home',
    name: address?.name ?? user?.name ?? '',
    phone: address?.phone ?? user?.phone ?? '',
    line1: address?.line1 ?? '',
    line2: address?.line2 ?? '',
    landmark: address?.landmark ?? '',
    city: address?.city ?? '',
    state: address?.state ? address.state : DEFAULT_STATE,
    pincode: address?.pincode ?? '',
    isDefault: address ? address.isDefault : true,
  };
}

/** Every rule runs; the result replaces the whole error map. */
export function validateAddress(f: AddressFields, location: GeoPoint | null): FieldErrors {
  const errors: FieldErrors = {};
  // Measures the trimmed text, as addressBody sends it, so a name typed as " A " counts 1 and
  // fails the minimum of 2.
  const len = (s: string) => trimText(s).length;
  if (len(f.name) < 2) errors.name = 'Enter the name of whoever receives the order';
  if (!isValidPhone(f.phone)) errors.phone = 'Enter a valid 10-digit mobile number';
  if (len(f.line1) < 1) errors.line1 = 'Enter the flat, house or building number';
  if (len(f.line2) < 3) errors.line2 = 'Enter the street and area / colony';
  if (len(f.city) < 2) errors.city = 'Enter your city or town';
  if (len(f.state) < 2) errors.state = 'Enter your state';
  if (!isValidPincode(f.pincode)) errors.pincode = 'Pincode must be 6 digits';
  if (!location) errors.location = LOCATION_MESSAGE;
  return errors;
}

/**
 * With errors on city and phone this gives "phone", whatever order they were added in. An error
 * under a key outside ERROR_ORDER gives null.
 */
export const firstErrorField = (errors: FieldErrors): ErrorField | null =>
  ERROR_ORDER.find(field => errors[field] !== undefined) ?? null;

/**
 * Does no checking of its own, so validateAddress has to pass first. An empty landmark is left out
 * of the body altogether.
 */
export function addressBody(f: AddressFields, location: GeoPoint): AddressInput {
  const landmark = trimText(f.landmark);
  return {
    label: f.label,
    name: trimText(f.name),
    phone: normalizePhone(f.phone),
    line1: trimText(f.line1),
    line2: trimText(f.line2),
    ...(landmark ? { landmark } : {}),
    city: trimText(f.city),
    state: trimText(f.state),
    pincode: trimText(f.pincode),
    location,
    isDefault: f.isDefault,
  };
}

/** What a pin from the map page fills in; name, phone, landmark, label and default stay. */
export function fieldsFromPick(f: AddressFields, address: PinAddress): AddressFields {
  // Parts the map page leaves out or sends empty never wipe what the form holds.
  const given = (v: string | undefined): v is string => typeof v === 'string' && v !== '';
  // line1 is filled only when blank, so a typed house number survives a moved pin, while line2,
  // city and state follow the pin. A pincode of "30200" has five digits, so the old one stays.
  return {
    ...f,
    line1: isBlank(f.line1) && given(address.line1) ? address.line1 : f.line1,
    line2: given(address.line2) ? address.line2 : f.line2,
    city: given(address.city) ? address.city : f.city,
    state: given(address.state) ? matchState(address.state) : f.state,
    pincode:
      typeof address.pincode === 'string' && /^\d{6}$/.test(address.pincode) ? address.pincode : f.pincode,
  };
}

/** Field errors a map pick clears; the others stay. */
export const PICK_CLEARS: readonly ErrorField[] = ['location', 'line2', 'city', 'state', 'pincode'];

/** The first two numbers of a copied pin, split at commas and white space; null when not a place. */
export function parsePastedPin(text: string | null | undefined): GeoPoint | null {
  const pieces = trimText(text ?? '').split(/[\s,]+/);
  // "26.9, 75.8" splits into two pieces, but ",75.8" starts with an empty one. Number('') is 0, so
  // without this check it would pass as latitude 0.
  if (pieces.length < 2 || pieces[0] === '' || pieces[1] === '') return null;
  const lat = Number(pieces[0]);
  const lng = Number(pieces[1]);
  // Number turns a piece with stray letters, such as "26.9N", into NaN, which is refused here.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/**
 * Writes the form parsePastedPin reads: 26.9 and 75.8 become "26.9,75.8".
 */
export const pinText = (p: GeoPoint): string => `${p.lat},${p.lng}`;

/** The banner for a phone fix rougher than 80 m, or null. */
export function approximateMessage(accuracy: number | undefined): string | null {
  // Exactly 80 still gives null; 120.4 gives a banner saying about 120 m.
  if (typeof accuracy !== 'number' || !Number.isFinite(accuracy) || accuracy <= 80) return null;
  return (
    `Your location is approximate (about ${Math.round(accuracy)} m off). ` +
    'Move the map so the pin sits exactly on your door before saving.'
  );
}
