export type FormatterSource = (timeZone?: string) => Intl.DateTimeFormat | null;

// Building an Intl.DateTimeFormat costs far more than formatting with one, and the clock
// formats the same few zones every second, so each kind of format keeps one per zone. A zone
// the engine rejects is remembered as null.
export function formatterSource(
  locale: string,
  options: Intl.DateTimeFormatOptions,
): FormatterSource {
  const byZone = new Map<string, Intl.DateTimeFormat | null>();
  let device: Intl.DateTimeFormat | null | undefined;
  const build = (zoneOptions: Intl.DateTimeFormatOptions) => {
    try {
      return new Intl.DateTimeFormat(locale, zoneOptions);
    } catch {
      return null;
    }
  };
  return (timeZone) => {
    if (timeZone === undefined) {
      if (device === undefined) device = build(options);
      return device;
    }
    const known = byZone.get(timeZone);
    if (known !== undefined) return known;
    const formatter = build({ ...options, timeZone });
    // Zone names come from stored and searched places; a bound keeps odd input from piling up.
    if (byZone.size >= 64) byZone.clear();
    byZone.set(timeZone, formatter);
    return formatter;
  };
}

/** The formatter in `timeZone`, or in the device's zone when the name is not a valid zone. */
export const zonedOrDevice = (source: FormatterSource, timeZone: string) =>
  source(timeZone) ?? source(undefined);

export function safeFormat(formatter: Intl.DateTimeFormat | null, date: Date): string | null {
  if (formatter === null || Number.isNaN(date.getTime())) return null;
  try {
    return formatter.format(date);
  } catch {
    return null;
  }
}
