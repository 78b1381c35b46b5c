import {
  isStored,
  loadPreference,
  savePreference,
  type PreferenceCodec,
  type PrefKey,
} from '../prefs/codec';
import { PREFERENCES } from '../prefs/preferences';
import { appStore } from '../platform/services';
import { memoryStore, type KeyValueStore } from '../platform/store';

// Format, version 1: "RUVO1:" + base64url without padding of (UTF-8 JSON ‖ CRC-32 big-endian).
// The JSON is one object mapping store keys to the exact texts stored under them. A later
// format gets a new number after "RUVO", so an older app can say that it is too new.
export const BACKUP_CODE_PREFIX = 'RUVO1:';
const FORMAT_VERSION = 1;

/** Far above any real code (a few hundred bytes), low enough to refuse a pasted book at once. */
export const MAX_BACKUP_CODE_LENGTH = 64 * 1024;

export type RestoreResult =
  { ok: true; restoredKeys: number; memorizedCount: number } | { ok: false; error: string };

export const restoreErrors = {
  notACode: 'Teks ini bukan kode backup Ruvo. Kode backup diawali “RUVO1:”.',
  tooLong: 'Teks ini terlalu panjang untuk sebuah kode backup Ruvo.',
  damaged: 'Kode backup rusak atau tidak lengkap. Salin ulang seluruh kode, lalu coba lagi.',
  newerVersion:
    'Kode backup ini dibuat oleh versi Ruvo yang lebih baru. Perbarui aplikasi, lalu coba lagi.',
  unknownContent: 'Isi kode backup tidak dikenali, jadi tidak ada data yang dipulihkan.',
  saveFailed: 'Data tidak dapat disimpan di perangkat ini. Data sebelumnya tetap utuh.',
  saveFailedPartly:
    'Data tidak dapat disimpan di perangkat ini, dan sebagian data mungkin sudah berubah.',
} as const;

type Carried = PreferenceCodec<unknown>;

// Every carried preference of the table, in its order. Running the table's own parser and
// formatter keeps the code's notion of a valid value identical to the one applied at every
// start.
const CARRIED: readonly Carried[] = Object.values(PREFERENCES).filter(
  (codec: Carried) => codec.carried,
);

/** The store keys a backup code may carry; a restore touches these and nothing else. */
export const BACKUP_KEYS: readonly PrefKey[] = CARRIED.map((codec) => codec.key);

const CARRIED_BY_KEY: ReadonlyMap<string, Carried> = new Map(
  CARRIED.map((codec) => [codec.key, codec]),
);

/** The text the app would write for what it reads from `source`; null when it writes nothing. */
function normalizedText(codec: Carried, source: KeyValueStore): string | null {
  const target = memoryStore();
  savePreference(codec, loadPreference(codec, source), target);
  return target.read(codec.key);
}

// --- CRC-32 (IEEE 802.3, as in zip and PNG) and base64url ---------------------------------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Null unless `text` is exactly the unpadded base64url form of some bytes. */
function fromBase64Url(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) return null;
  let binary: string;
  try {
    binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  } catch {
    return null;
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  // Decoders ignore the spare low bits of the last character; a code whose spare bits were
  // changed would otherwise pass as the original.
  return toBase64Url(bytes) === text ? bytes : null;
}

/** Seals a JSON text into a backup code: checksum, base64url and the version prefix. */
export function encodeBackupPayload(json: string): string {
  const body = new TextEncoder().encode(json);
  const sealed = new Uint8Array(body.length + 4);
  sealed.set(body);
  new DataView(sealed.buffer).setUint32(body.length, crc32(body));
  return BACKUP_CODE_PREFIX + toBase64Url(sealed);
}

type Decoded = { ok: true; document: unknown } | { ok: false; error: string };

function decode(text: string): Decoded {
  if (typeof text !== 'string') return { ok: false, error: restoreErrors.notACode };
  if (text.length > MAX_BACKUP_CODE_LENGTH) return { ok: false, error: restoreErrors.tooLong };
  // Notes apps and chat clients wrap long lines and indent them; none of that is part of a code.
  const compact = text.replace(/\s+/g, '');
  const header = /^RUVO(\d+):/.exec(compact);
  if (header === null) return { ok: false, error: restoreErrors.notACode };
  const digits = header[1] ?? '';
  if (digits !== String(FORMAT_VERSION)) {
    return {
      ok: false,
      error: Number(digits) > FORMAT_VERSION ? restoreErrors.newerVersion : restoreErrors.notACode,
    };
  }
  const sealed = fromBase64Url(compact.slice(header[0].length));
  if (sealed === null || sealed.length < 5) return { ok: false, error: restoreErrors.damaged };
  const body = sealed.subarray(0, sealed.length - 4);
  const stored = new DataView(sealed.buffer, sealed.byteOffset).getUint32(body.length);
  if (crc32(body) !== stored) return { ok: false, error: restoreErrors.damaged };
  try {
    const json = new TextDecoder('utf-8', { fatal: true }).decode(body);
    return { ok: true, document: JSON.parse(json) as unknown };
  } catch {
    return { ok: false, error: restoreErrors.damaged };
  }
}

/**
 * The entries of a decoded document, or null when any member is unknown, not a text, or a
 * text the app's loader would not give back unchanged.
 */
function validEntries(document: unknown): Map<PrefKey, string> | null {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) return null;
  const entries = new Map<PrefKey, string>();
  for (const [key, value] of Object.entries(document as Record<string, unknown>)) {
    const codec = CARRIED_BY_KEY.get(key);
    if (codec === undefined || typeof value !== 'string') return null;
    if (normalizedText(codec, memoryStore({ [key]: value })) !== value) return null;
    entries.set(codec.key, value);
  }
  return entries;
}

/**
 * The stored data as one text. Each entry is what the app itself would read from the store,
 * written as its saver writes it; an entry that is absent stays absent, so that a restore
 * reproduces this device's store.
 */
export function createBackupCode(store: KeyValueStore = appStore()): string {
  const members: Record<string, string> = {};
  for (const codec of CARRIED) {
    // Before the first start only the older id-only key may name the active city.
    if (!isStored(codec, store)) continue;
    const text = normalizedText(codec, store);
    if (text !== null) members[codec.key] = text;
  }
  return encodeBackupPayload(JSON.stringify(members));
}

export type BackupReading = { ok: true; store: KeyValueStore } | { ok: false; error: string };

/**
 * What a code holds, in a store of its own, judged as `restoreBackupCode` judges it; nothing
 * on the device changes. The settings page shows from it what a restore would replace.
 */
export function readBackupCode(text: string): BackupReading {
  const decoded = decode(text);
  if (!decoded.ok) return decoded;
  const entries = validEntries(decoded.document);
  if (entries === null) return { ok: false, error: restoreErrors.unknownContent };
  return { ok: true, store: memoryStore(Object.fromEntries(entries)) };
}

/**
 * Replaces the carried entries of the store with those of the code, all or nothing: entries
 * the code does not hold are removed (unless their codec keeps them), and a failed write puts
 * every earlier value back.
 */
export function restoreBackupCode(text: string, store: KeyValueStore = appStore()): RestoreResult {
  const decoded = decode(text);
  if (!decoded.ok) return decoded;
  const entries = validEntries(decoded.document);
  if (entries === null) return { ok: false, error: restoreErrors.unknownContent };

  const previous = new Map<PrefKey, string | null>();
  try {
    for (const key of BACKUP_KEYS) {
      const value = store.read(key);
      previous.set(key, typeof value === 'string' ? value : null);
    }
  } catch {
    return { ok: false, error: restoreErrors.saveFailed };
  }

  const touched: PrefKey[] = [];
  try {
    for (const key of BACKUP_KEYS) {
      const value = entries.get(key);
      if (value !== undefined) {
        touched.push(key);
        store.write(key, value);
      } else if (previous.get(key) !== null && !CARRIED_BY_KEY.get(key)?.keptWhenAbsent) {
        touched.push(key);
        store.remove(key);
      }
    }
  } catch {
    return { ok: false, error: rollBack(store, touched, previous) };
  }

  const { memorizedHadiths } = PREFERENCES;
  const memorized = entries.get(memorizedHadiths.key);
  const memorizedCount =
    memorized === undefined
      ? 0
      : loadPreference(memorizedHadiths, memoryStore({ [memorizedHadiths.key]: memorized })).length;
  return { ok: true, restoredKeys: entries.size, memorizedCount };
}

function rollBack(
  store: KeyValueStore,
  touched: readonly PrefKey[],
  previous: ReadonlyMap<PrefKey, string | null>,
): string {
  let intact = true;
  for (const key of [...touched].reverse()) {
    const value = previous.get(key) ?? null;
    try {
      if (value === null) store.remove(key);
      else store.write(key, value);
    } catch {
      intact = false;
    }
  }
  return intact ? restoreErrors.saveFailed : restoreErrors.saveFailedPartly;
}
