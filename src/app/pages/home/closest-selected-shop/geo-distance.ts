/** A position in decimal degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/**
 * Fixes the unit: the angle in radians times this radius gives kilometres.
 */
const EARTH_RADIUS_KM = 6371;
const RAD = Math.PI / 180;

export class GeoDistance {
  /** Great-circle distance by the haversine formula. */
  static getDistanceInKm(from: GeoPoint, to: GeoPoint): number {
    const dPhi = (to.latitude - from.latitude) * RAD;
    const dLambda = (to.longitude - from.longitude) * RAD;
    // Longitude needs no wrapping at the date line: from 179 to -179 the difference is -358
    // degrees, and the squared sine of half of it equals that for 2 degrees.
    const a =
      Math.cos(from.latitude * RAD) * Math.cos(to.latitude * RAD) * Math.sin(dLambda / 2) ** 2 +
      Math.sin(dPhi / 2) ** 2;
    // Twice the atan2 is the central angle in radians. One degree of latitude along a meridian
    // gives 0.01745, so about 111.2 km; equal points give 0.
    return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  }
}
