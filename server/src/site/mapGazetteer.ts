/*
 * Holds the coordinates of the demo area's places, parks and roads, and turns a position into a
 * postal address from them alone, with no network call. The lookup first picks the nearest
 * locality, which supplies the city, state and pincode, and then looks for a road close enough to
 * become the first address line. The map page's base data is built from the same tables, so moving
 * a road or a locality changes both the drawing and the addresses. Parks are only drawn and play
 * no part in an address.
 */
import { distanceKm } from '../catalogue/geo';
import type { ReverseAddress } from '../../../contract/geo';

/** A named place of the demo area with the postal details a geocoder gives for it. */
export interface Locality {
  /**
   * Becomes `line2` of the address.
   */
  name: string;
  city: string;
  state: string;
  /**
   * Not a unique key: several localities share 110001, for example.
   */
  pincode: string;
  /**
   * One point stands for the whole locality. There is no boundary, so a position belongs to
   * whichever point is nearest.
   */
  lat: number;
  lng: number;
}

/** A road of the demo area as a line of `[lat, lng]` points. */
export interface Road {
  /**
   * Becomes `line1` of the address when the road is close enough.
   */
  name: string;
  /** Major roads are drawn wider on the offline base map. */
  major: boolean;
  /**
   * Order matters, since each point is joined to the next. A closed road has to repeat its first
   * point at the end, as Ring Road does.
   */
  points: [number, number][];
}

const DELHI = 'NCT of Delhi';

// Central Delhi and the nearby towns, with state names spelt as geocoders give them.
export const LOCALITIES: Locality[] = [
  { name: 'Connaught Place', city: 'New Delhi', state: DELHI, pincode: '110001', lat: 28.6315, lng: 77.2167 },
  { name: 'Janpath', city: 'New Delhi', state: DELHI, pincode: '110001', lat: 28.6229, lng: 77.2189 },
  { name: 'India Gate', city: 'New Delhi', state: DELHI, pincode: '110001', lat: 28.6129, lng: 77.2295 },
  { name: 'Mandi House', city: 'New Delhi', state: DELHI, pincode: '110001', lat: 28.6258, lng: 77.2341 },
  { name: 'Gole Market', city: 'New Delhi', state: DELHI, pincode: '110001', lat: 28.6337, lng: 77.2043 },
  { name: 'Paharganj', city: 'New Delhi', state: DELHI, pincode: '110055', lat: 28.6448, lng: 77.2131 },
  { name: 'Daryaganj', city: 'New Delhi', state: DELHI, pincode: '110002', lat: 28.6417, lng: 77.24 },
  { name: 'Chandni Chowk', city: 'Delhi', state: DELHI, pincode: '110006', lat: 28.6506, lng: 77.2303 },
  { name: 'Civil Lines', city: 'Delhi', state: DELHI, pincode: '110054', lat: 28.6814, lng: 77.2226 },
  { name: 'Karol Bagh', city: 'New Delhi', state: DELHI, pincode: '110005', lat: 28.6519, lng: 77.1909 },
  { name: 'Rajinder Nagar', city: 'New Delhi', state: DELHI, pincode: '110060', lat: 28.6394, lng: 77.1856 },
  { name: 'Patel Nagar', city: 'New Delhi', state: DELHI, pincode: '110008', lat: 28.6508, lng: 77.1695 },
  { name: 'Rajouri Garden', city: 'New Delhi', state: DELHI, pincode: '110027', lat: 28.6492, lng: 77.122 },
  { name: 'Chanakyapuri', city: 'New Delhi', state: DELHI, pincode: '110021', lat: 28.5966, lng: 77.1855 },
  { name: 'Khan Market', city: 'New Delhi', state: DELHI, pincode: '110003', lat: 28.6003, lng: 77.227 },
  { name: 'Lodhi Colony', city: 'New Delhi', state: DELHI, pincode: '110003', lat: 28.585, lng: 77.22 },
  { name: 'Nizamuddin', city: 'New Delhi', state: DELHI, pincode: '110013', lat: 28.589, lng: 77.25 },
  { name: 'Defence Colony', city: 'New Delhi', state: DELHI, pincode: '110024', lat: 28.572, lng: 77.231 },
  { name: 'Lajpat Nagar', city: 'New Delhi', state: DELHI, pincode: '110024', lat: 28.5677, lng: 77.2433 },
  { name: 'South Extension', city: 'New Delhi', state: DELHI, pincode: '110049', lat: 28.568, lng: 77.22 },
  { name: 'Green Park', city: 'New Delhi', state: DELHI, pincode: '110016', lat: 28.559, lng: 77.207 },
  { name: 'Hauz Khas', city: 'New Delhi', state: DELHI, pincode: '110016', lat: 28.5494, lng: 77.2001 },
  { name: 'Saket', city: 'New Delhi', state: DELHI, pincode: '110017', lat: 28.5245, lng: 77.2066 },
  { name: 'Laxmi Nagar', city: 'Delhi', state: DELHI, pincode: '110092', lat: 28.63, lng: 77.277 },
  { name: 'Mayur Vihar', city: 'Delhi', state: DELHI, pincode: '110091', lat: 28.609, lng: 77.295 },
  { name: 'Dwarka', city: 'New Delhi', state: DELHI, pincode: '110075', lat: 28.581, lng: 77.057 },
  { name: 'Sector 18', city: 'Noida', state: 'Uttar Pradesh', pincode: '201301', lat: 28.5708, lng: 77.3261 },
  {
    name: 'Indirapuram',
    city: 'Ghaziabad',
    state: 'Uttar Pradesh',
    pincode: '201014',
    lat: 28.646,
    lng: 77.369,
  },
  { name: 'Cyber City', city: 'Gurugram', state: 'Haryana', pincode: '122002', lat: 28.495, lng: 77.089 },
];

/**
 * Approximates a circle by `n` straight sides. It yields `n + 1` points, because the last one
 * comes back to the starting angle and closes the line. The radius `r` is in degrees of latitude,
 * not kilometres.
 */
const ring = (lat: number, lng: number, r: number, n = 16): [number, number][] =>
  Array.from({ length: n + 1 }, (_, i) => {
    // Angle 0 points east and the points run anticlockwise; with 16 sides each step is 22.5
    // degrees, so `i` = 4 is due north.
    const a = (2 * Math.PI * i) / n;
    // A degree of longitude is shorter on the ground than one of latitude by the cosine of the
    // latitude, so the sideways offset is divided by it to keep the ring round. At 28.6315 the
    // cosine is about 0.878, and a radius of 0.0042 becomes about 0.0048 degrees of longitude.
    return [lat + r * Math.sin(a), lng + (r * Math.cos(a)) / Math.cos((lat * Math.PI) / 180)];
  });

/** Green spaces drawn on the offline base map. */
export const PARKS: { name: string; points: [number, number][] }[] = [
  { name: 'Central Park', points: ring(28.6315, 77.2167, 0.0016) },
  {
    name: 'India Gate lawns',
    points: [
      [28.6152, 77.2125],
      [28.6152, 77.2315],
      [28.6112, 77.2315],
      [28.6112, 77.2125],
    ],
  },
  {
    name: 'Lodhi Garden',
    points: [
      [28.5958, 77.2165],
      [28.5958, 77.2235],
      [28.5905, 77.2235],
      [28.5905, 77.2165],
    ],
  },
];

/**
 * Order decides ties in `reverseGeocode`: of two roads equally near, the later entry wins. Minto
 * Road and Netaji Subhash Marg share the point 28.6417, 77.24, and a position exactly there gets
 * Netaji Subhash Marg.
 */
export const ROADS: Road[] = [
  { name: 'Connaught Circus', major: true, points: ring(28.6315, 77.2167, 0.0042) },
  { name: 'Inner Circle', major: false, points: ring(28.6315, 77.2167, 0.0022) },
  {
    name: 'Janpath',
    major: true,
    points: [
      [28.6295, 77.2187],
      [28.6229, 77.2189],
      [28.6143, 77.2186],
      [28.6045, 77.2183],
    ],
  },
  {
    name: 'Sansad Marg',
    major: false,
    points: [
      [28.6275, 77.2152],
      [28.6225, 77.2128],
      [28.6172, 77.2105],
    ],
  },
  {
    name: 'Baba Kharak Singh Marg',
    major: false,
    points: [
      [28.6292, 77.2131],
      [28.6268, 77.2075],
      [28.6245, 77.2012],
    ],
  },
  {
    name: 'Bhagat Singh Marg',
    major: false,
    points: [
      [28.6345, 77.2138],
      [28.6372, 77.2072],
      [28.6398, 77.2002],
    ],
  },
  {
    name: 'Kasturba Gandhi Marg',
    major: false,
    points: [
      [28.6285, 77.2213],
      [28.6215, 77.2236],
      [28.6138, 77.2262],
    ],
  },
  {
    name: 'Barakhamba Road',
    major: false,
    points: [
      [28.6308, 77.2214],
      [28.6262, 77.2275],
      [28.6258, 77.2341],
    ],
  },
  {
    name: 'Kartavya Path',
    major: true,
    points: [
      [28.6143, 77.1995],
      [28.6138, 77.2145],
      [28.6129, 77.2295],
    ],
  },
  {
    name: 'Minto Road',
    major: false,
    points: [
      [28.6335, 77.2225],
      [28.6383, 77.2262],
      [28.6417, 77.24],
    ],
  },
  {
    name: 'Panchkuian Road',
    major: false,
    points: [
      [28.6318, 77.2125],
      [28.6337, 77.2043],
      [28.6385, 77.1985],
    ],
  },
  {
    name: 'Chelmsford Road',
    major: false,
    points: [
      [28.6345, 77.2155],
      [28.6408, 77.2168],
      [28.6448, 77.2131],
    ],
  },
  {
    name: 'Pusa Road',
    major: true,
    points: [
      [28.6385, 77.1985],
      [28.6394, 77.1856],
      [28.6441, 77.1773],
      [28.6508, 77.1695],
    ],
  },
  {
    name: 'Netaji Subhash Marg',
    major: false,
    points: [
      [28.6417, 77.24],
      [28.6506, 77.2385],
      [28.6569, 77.2371],
    ],
  },
  {
    name: 'Mathura Road',
    major: true,
    points: [
      [28.6258, 77.2441],
      [28.6008, 77.2462],
      [28.589, 77.25],
      [28.5677, 77.2593],
    ],
  },
  {
    name: 'Aurobindo Marg',
    major: true,
    points: [
      [28.6003, 77.2103],
      [28.5783, 77.2081],
      [28.559, 77.207],
      [28.5494, 77.2031],
      [28.5245, 77.2016],
    ],
  },
  {
    name: 'Lodhi Road',
    major: false,
    points: [
      [28.5925, 77.2103],
      [28.5906, 77.2245],
      [28.589, 77.2415],
    ],
  },
  {
    name: 'Ring Road',
    major: true,
    points: [
      [28.6814, 77.2296],
      [28.6569, 77.2451],
      [28.6258, 77.2505],
      [28.589, 77.2555],
      [28.5688, 77.2451],
      [28.5676, 77.2103],
      [28.5775, 77.1801],
      [28.5918, 77.1622],
      [28.6285, 77.1448],
      [28.6601, 77.1432],
      [28.6921, 77.1603],
      [28.7055, 77.1935],
      [28.6814, 77.2296],
    ],
  },
  {
    name: 'Vikas Marg',
    major: true,
    points: [
      [28.6366, 77.2474],
      [28.633, 77.262],
      [28.63, 77.277],
      [28.6298, 77.2999],
    ],
  },
];

/** Distance from a point to a road, in kilometres (to its nearest vertex or leg midpoint). */
function roadGapKm(p: { lat: number; lng: number }, road: Road): number {
  // A road without points leaves this at Infinity, so it can never pass the distance limit.
  let best = Infinity;
  for (let i = 0; i < road.points.length; i++) {
    // The last point has no successor and is paired with itself. Its five samples then coincide,
    // which also lets a road of a single point be measured.
    const [a, b] = [road.points[i], road.points[i + 1] ?? road.points[i]];
    // Each leg is sampled at both ends and at every quarter between them. The result is the
    // distance to the nearest sample, not to the line itself, so extra points on a long leg make
    // it more exact.
    for (let k = 0; k <= 4; k++) {
      const q = { lat: a[0] + ((b[0] - a[0]) * k) / 4, lng: a[1] + ((b[1] - a[1]) * k) / 4 };
      best = Math.min(best, distanceKm(p, q));
    }
  }
  return best;
}

/** How far from a place the gazetteer still names it. */
const MAX_LOCALITY_KM = 6;
/**
 * Beyond 350 metres a road is left out of the address, which then starts with the locality.
 */
const MAX_ROAD_KM = 0.35;

/** The nearest named place (and road, when one passes close by), or null outside the demo area. */
export function reverseGeocode(p: { lat: number; lng: number }): ReverseAddress | null {
  let near: Locality | null = null;
  let nearKm = Infinity;
  for (const l of LOCALITIES) {
    const d = distanceKm(p, l);
    // The strict comparison keeps the earlier entry when two localities are equally near.
    if (d < nearKm) [near, nearKm] = [l, d];
  }
  // A position exactly at the limit is still named. The `!near` test covers an empty table and
  // also narrows the type for the code below.
  if (!near || nearKm > MAX_LOCALITY_KM) return null;
  let road: Road | null = null;
  // Starting from the limit instead of Infinity lets one comparison do both jobs: it rejects roads
  // too far away and finds the nearest of the rest.
  let roadKm = MAX_ROAD_KM;
  for (const r of ROADS) {
    const d = roadGapKm(p, r);
    // `<=` accepts a road exactly at the limit, and it is also why a later road replaces an
    // equally near one, unlike the locality search above.
    if (d <= roadKm) [road, roadKm] = [r, d];
  }
  // Without a road the first entry is undefined and is filtered out, so no stray comma is left.
  // The point 28.6417, 77.24 gives "Netaji Subhash Marg, Daryaganj, New Delhi, NCT of Delhi
  // 110002", while Dwarka's own point, with no road near, gives "Dwarka, New Delhi, NCT of Delhi
  // 110075".
  const parts = [road?.name, near.name, near.city].filter(Boolean);
  // `line1` is absent, not undefined, when no road was found.
  return {
    formatted: `${parts.join(', ')}, ${near.state} ${near.pincode}`,
    ...(road ? { line1: road.name } : {}),
    line2: near.name,
    city: near.city,
    state: near.state,
    pincode: near.pincode,
  };
}
