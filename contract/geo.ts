// Points on the map and the address the gazetteer names for one.
import { Type, type Static } from '@sinclair/typebox';

export const GeoPoint = Type.Object({ lat: Type.Number(), lng: Type.Number() });
export type GeoPoint = Static<typeof GeoPoint>;

/** A rider's position with the time of the fix. */
export const RiderPoint = Type.Object({
  lat: Type.Number(),
  lng: Type.Number(),
  at: Type.Optional(Type.String()),
});
export type RiderPoint = Static<typeof RiderPoint>;

export const PointQuery = Type.Object({
  lat: Type.Number({ minimum: -90, maximum: 90 }),
  lng: Type.Number({ minimum: -180, maximum: 180 }),
});
export type PointQuery = Static<typeof PointQuery>;

export const ReverseAddress = Type.Object({
  formatted: Type.String(),
  line1: Type.Optional(Type.String()),
  line2: Type.String(),
  city: Type.String(),
  state: Type.String(),
  pincode: Type.String(),
});
export type ReverseAddress = Static<typeof ReverseAddress>;

export const ReverseGeocode = Type.Object({ address: Type.Union([ReverseAddress, Type.Null()]) });
export type ReverseGeocode = Static<typeof ReverseGeocode>;
