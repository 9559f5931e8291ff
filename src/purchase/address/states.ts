/** The states and union territories offered for an address, the usual one first. */
export const INDIA_STATES: readonly string[] = [
  'Rajasthan',
  'Andaman and Nicobar Islands',
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chandigarh',
  'Chhattisgarh',
  'Dadra and Nagar Haveli and Daman and Diu',
  'Delhi',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu and Kashmir',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Ladakh',
  'Lakshadweep',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Puducherry',
  'Punjab',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
];

export const DEFAULT_STATE = 'Rajasthan';

const letterKey = (name: string): string => name.toLowerCase().replace(/[^a-z]/g, '');

/**
 * The list's spelling of a state the map page named: compared by letters only, in any case; any
 * name about Delhi is Delhi; an unknown name stays as it came.
 */
export function matchState(name: string): string {
  const key = letterKey(name);
  const exact = INDIA_STATES.find(s => letterKey(s) === key);
  if (exact) return exact;
  if (key.includes('delhi')) return INDIA_STATES.find(s => s.toLowerCase().includes('delhi')) ?? name;
  return name;
}
