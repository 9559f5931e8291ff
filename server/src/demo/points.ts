interface GeoPoint {
  lat: number;
  lng: number;
}

/** The demo city: central New Delhi. Browser tests and the seed share these points. */
export const DEMO_POINT: Readonly<GeoPoint> = { lat: 28.6315, lng: 77.2167 };

/** A point no demo warehouse delivers to. */
export const OUTSIDE_POINT: Readonly<GeoPoint> = { lat: 28.9931, lng: 77.0151 };

/** The demo account's two saved addresses sit here, near the open warehouse. */
export const DEMO_HOME_POINT: Readonly<GeoPoint> = { lat: 28.6289, lng: 77.2065 };
export const DEMO_WORK_POINT: Readonly<GeoPoint> = { lat: 28.6358, lng: 77.2245 };

/** Demo warehouse ids (stable so tests and links can name them). */
export const SHOP_IDS = {
  open: 'a1b2c3d4e5f60718293a4b01',
  closed: 'a1b2c3d4e5f60718293a4b02',
  slow: 'a1b2c3d4e5f60718293a4b03',
} as const;
