/** The current instant in milliseconds since the epoch. The only reader of the system clock. */
export function nowMs(): number {
  return Date.now();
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
