const ARABIC_INDIC_ZERO = 0x0660;

/** Replaces every decimal digit 0–9 with its Arabic-Indic digit (U+0660–U+0669); nothing else changes. */
export function toArabicDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (digit) =>
    String.fromCharCode(ARABIC_INDIC_ZERO + digit.charCodeAt(0) - 48),
  );
}
