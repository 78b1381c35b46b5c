/**
 * `value` with exactly `decimals` decimals, no grouping, "-" for negatives. Rounds the decimal
 * form the number is written in, so an exact half such as 1.0005 goes away from zero to 1.001
 * (Number#toFixed works on the binary value and would give 1.000).
 */
export function toFixedPoint(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const magnitude = Math.abs(value);
  const written = String(magnitude);
  let digits: string;
  if (/e/i.test(written)) {
    digits = magnitude.toFixed(decimals);
  } else {
    const [whole = '0', fraction = ''] = written.split('.');
    const padded = fraction.padEnd(decimals + 1, '0');
    const roundUp = (padded[decimals] ?? '0') >= '5';
    const scaled = (BigInt(whole + padded.slice(0, decimals)) + (roundUp ? 1n : 0n))
      .toString()
      .padStart(decimals + 1, '0');
    digits = decimals > 0 ? `${scaled.slice(0, -decimals)}.${scaled.slice(-decimals)}` : scaled;
  }
  // A value that rounds to zero is written without a sign.
  return value < 0 && /[1-9]/.test(digits) ? `-${digits}` : digits;
}
