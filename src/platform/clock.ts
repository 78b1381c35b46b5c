import { platformServices } from './services';

// The clock itself sits apart from nowMs, so that the platform can hold it without importing
// this module back.
export { systemClock, type Clock } from './systemClock';

/** The current instant in milliseconds since the epoch, from the platform's clock. */
export function nowMs(): number {
  return platformServices().clock.now();
}

/** The device's own IANA zone, or null where the engine cannot tell. */
export function deviceTimeZone(): string | null {
  try {
    const zone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone.length > 0 ? zone : null;
  } catch {
    return null;
  }
}
