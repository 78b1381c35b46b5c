/** A place the schedule is computed for. */
export interface City {
  /** "jakarta" (catalogue), "osm-{place_id}" (online search) or "gps-{lat}-{lng}" (reverse geocoding). */
  id: string;
  name: string;
  /** Indonesian country name, e.g. "Arab Saudi". */
  country: string;
  region?: string;
  /** Decimal degrees, south negative. */
  lat: number;
  /** Decimal degrees, west negative. */
  lng: number;
  /** IANA zone name, e.g. "Asia/Jakarta". */
  tz: string;
  /**
   * Kemendagri code of a kab/kota ("34.04"): on a kab/kota itself, and on an Indonesian
   * catalogue row the kab/kota whose official point its Kemenag schedule uses.
   */
  code?: string;
  /** Metres above sea level, 0…5000; absent means the catalogue's value for its id, else 0. */
  elevation?: number;
}
