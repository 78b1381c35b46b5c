/**
 * The one place that names the place-search service. A maker who runs their own Nominatim
 * instance changes it here; the page's Content-Security-Policy is built from it too.
 */
export const NOMINATIM_BASE_URL = 'https://nominatim.openstreetmap.org';
