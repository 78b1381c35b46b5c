const kilometres = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });

/** Whole kilometres with the Indonesian thousands dot: 7920 reads "7.920". */
export function formatKilometres(km: number): string {
  return kilometres.format(km);
}
