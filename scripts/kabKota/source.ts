/** One kab/kota of the ministry's schedule file; its published times are not read here. */
export interface KabKotaSourceRow {
  kode: string;
  nama: string;
  lat: number;
  lng: number;
}

export interface KabKotaSource {
  source: { repository: string; commit: string };
  rows: KabKotaSourceRow[];
}

const KAB_KOTA_CODE = /^\d{2}\.\d{2}$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const inRange = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The file's names and points, checked; throws naming the first row that is not usable. */
export function parseKabKotaSource(file: unknown): KabKotaSource {
  if (!isRecord(file) || !isRecord(file.source) || !Array.isArray(file.rows)) {
    throw new Error('kab/kota file: no source block or rows');
  }
  const { repository, commit } = file.source;
  if (typeof repository !== 'string' || typeof commit !== 'string') {
    throw new Error('kab/kota file: the source names no repository and commit');
  }
  const seen = new Set<string>();
  const rows = file.rows.map((row, index): KabKotaSourceRow => {
    if (
      !isRecord(row) ||
      typeof row.kode !== 'string' ||
      !KAB_KOTA_CODE.test(row.kode) ||
      seen.has(row.kode) ||
      typeof row.nama !== 'string' ||
      !/^(Kabupaten|Kota) \S/.test(row.nama) ||
      !inRange(row.lat, 90) ||
      !inRange(row.lng, 180)
    ) {
      throw new Error(`kab/kota file: row ${index + 1} is not usable`);
    }
    seen.add(row.kode);
    return { kode: row.kode, nama: row.nama, lat: row.lat, lng: row.lng };
  });
  return { source: { repository, commit }, rows };
}

/** "Kabupaten Sleman" → "Kab. Sleman", "Kota Administrasi Jakarta Pusat" → "Kota Adm. Jakarta Pusat". */
export function kabKotaDisplayName(nama: string): string {
  return nama
    .replace(/^Kabupaten Administrasi /, 'Kab. Adm. ')
    .replace(/^Kabupaten /, 'Kab. ')
    .replace(/^Kota Administrasi /, 'Kota Adm. ');
}
