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

// Format: "RUVO" + version + ":" + base64url without padding of (UTF-8 JSON ‖ CRC-32
// big-endian). The JSON is one object mapping store keys to the exact texts stored under them.
// The version is the highest `since` of the members a code carries, so a code an older build
// can read in full keeps the number that build knows, and one it cannot read tells it so.
export const BACKUP_CODE_PREFIX = 'RUVO';

/** Far above any real code (a few hundred bytes), low enough to refuse a pasted book at once. */
export const MAX_BACKUP_CODE_LENGTH = 64 * 1024;

export type RestoreResult =
  { ok: true; restoredKeys: number; memorizedCount: number } | { ok: false; error: string };

export const restoreErrors = {
  notACode:
    'Teks ini bukan kode backup Ruvo. Kode backup diawali “RUVO” dan nomor versinya, misalnya “RUVO1:”.',
  tooLong: 'Teks ini terlalu panjang untuk sebuah kode backup Ruvo.',
  damaged: 'Kode backup rusak atau tidak lengkap. Salin ulang seluruh kode, lalu coba lagi.',
  newerVersion:
    'Kode ini dibuat oleh versi Ruvo yang lebih baru. Perbarui aplikasi untuk memulihkannya.',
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

const sinceOf = (codec: Carried) => codec.since ?? 1;

/** The version of a code carrying every member this build knows. */
export const BACKUP_CODE_VERSION = Math.max(...CARRIED.map(sinceOf));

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
export function encodeBackupPayload(json: string, version = 1): string {
  const body = new TextEncoder().encode(json);
  const sealed = new Uint8Array(body.length + 4);
  sealed.set(body);
  new DataView(sealed.buffer).setUint32(body.length, crc32(body));
  return `${BACKUP_CODE_PREFIX}${version}:${toBase64Url(sealed)}`;
}

// Characters a chat or notes app slips into copied text that are never part of a code.
const INVISIBLE = /[\u00ad\u180e\u200b-\u200f\u2060-\u2064\ufeff]/g;
/** Retries dropping a trailing word, for a code pasted with text on its next line. */
const MAX_TRAILING_WORDS = 32;

/**
 * What may be the code in a pasted text, longest first: from its header on, through the
 * characters of a code and the white space of wrapped lines, up to anything else (a full
 * stop, a code fence). Words on the lines after a code look like more of it, so shorter joins
 * of the pieces are candidates too. Null when no header is found, empty when too long.
 */
function codeCandidates(text: string): string[] | null {
  const clean = text.replace(INVISIBLE, '');
  const run = /R\s*U\s*V\s*O(?:\s*\d)+\s*:[A-Za-z0-9_\-\s]*/.exec(clean)?.[0];
  if (run === undefined) return null;
  const pieces = run.trim().split(/\s+/);
  const candidates: string[] = [];
  for (let count = pieces.length; count >= 1 && candidates.length <= MAX_TRAILING_WORDS; count--) {
    candidates.push(pieces.slice(0, count).join(''));
  }
  return (candidates[0]?.length ?? 0) > MAX_BACKUP_CODE_LENGTH ? [] : candidates;
}

type Decoded = { ok: true; version: number; document: unknown } | { ok: false; error: string };

function decode(text: string): Decoded {
  if (typeof text !== 'string') return { ok: false, error: restoreErrors.notACode };
  const candidates = codeCandidates(text);
  if (candidates === null) return { ok: false, error: restoreErrors.notACode };
  if (candidates.length === 0) return { ok: false, error: restoreErrors.tooLong };
  let first: Decoded | undefined;
  for (const candidate of candidates) {
    const decoded = decodeCode(candidate);
    if (decoded.ok) return decoded;
    first ??= decoded;
  }
  return first as Decoded;
}

/** Judges a code without white space. */
function decodeCode(compact: string): Decoded {
  const header = /^RUVO(\d+):/.exec(compact);
  if (header === null) return { ok: false, error: restoreErrors.notACode };
  const digits = header[1] ?? '';
  const version = Number(digits);
  if (String(version) !== digits || version < 1) {
    return { ok: false, error: restoreErrors.notACode };
  }
  if (version > BACKUP_CODE_VERSION) return { ok: false, error: restoreErrors.newerVersion };
  const sealed = fromBase64Url(compact.slice(header[0].length));
  if (sealed === null || sealed.length < 5) return { ok: false, error: restoreErrors.damaged };
  const body = sealed.subarray(0, sealed.length - 4);
  const stored = new DataView(sealed.buffer, sealed.byteOffset).getUint32(body.length);
  if (crc32(body) !== stored) return { ok: false, error: restoreErrors.damaged };
  try {
    const json = new TextDecoder('utf-8', { fatal: true }).decode(body);
    return { ok: true, version, document: JSON.parse(json) as unknown };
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
  let version = 1;
  for (const codec of CARRIED) {
    // Before the first start only the older id-only key may name the active city.
    if (!isStored(codec, store)) continue;
    const text = normalizedText(codec, store);
    if (text === null) continue;
    members[codec.key] = text;
    version = Math.max(version, sinceOf(codec));
  }
  return encodeBackupPayload(JSON.stringify(members), version);
}

export type BackupReading = { ok: true; store: KeyValueStore } | { ok: false; error: string };

interface CodeContents {
  version: number;
  entries: Map<PrefKey, string>;
}

function contentsOf(
  text: string,
): { ok: true; contents: CodeContents } | { ok: false; error: string } {
  const decoded = decode(text);
  if (!decoded.ok) return decoded;
  const entries = validEntries(decoded.document);
  if (entries === null) return { ok: false, error: restoreErrors.unknownContent };
  return { ok: true, contents: { version: decoded.version, entries } };
}

/**
 * What a restore does to each carried key: the text to write, or null to remove it; keys it
 * leaves alone are absent. A code treats what its version did not carry as unknown to it.
 */
function changesOf(
  { version, entries }: CodeContents,
  previous: ReadonlyMap<PrefKey, string | null>,
): Map<PrefKey, string | null> {
  const inCode = memoryStore(Object.fromEntries(entries));
  const read = (key: PrefKey) => inCode.read(key);
  const changes = new Map<PrefKey, string | null>();
  for (const codec of CARRIED) {
    const value = entries.get(codec.key);
    if (value !== undefined) {
      changes.set(codec.key, value);
    } else if (sinceOf(codec) > version) {
      const implied = codec.impliedByOlderCode?.(read);
      if (implied !== undefined) changes.set(codec.key, implied);
    } else if (!codec.keptWhenAbsent && previous.get(codec.key) != null) {
      changes.set(codec.key, null);
    }
  }
  return changes;
}

function carriedTexts(store: KeyValueStore): Map<PrefKey, string | null> {
  const texts = new Map<PrefKey, string | null>();
  for (const key of BACKUP_KEYS) {
    const value = store.read(key);
    texts.set(key, typeof value === 'string' ? value : null);
  }
  return texts;
}

/**
 * What a code holds, in a store of its own, judged as `restoreBackupCode` judges it; nothing
 * on the device changes.
 */
export function readBackupCode(text: string): BackupReading {
  const read = contentsOf(text);
  if (!read.ok) return read;
  return { ok: true, store: memoryStore(Object.fromEntries(read.contents.entries)) };
}

/**
 * The device's store as a restore of the code would leave it, judged as `restoreBackupCode`
 * judges it; nothing on the device changes. The settings page shows from it what will change.
 */
export function previewBackupRestore(
  text: string,
  device: KeyValueStore = appStore(),
): BackupReading {
  const read = contentsOf(text);
  if (!read.ok) return read;
  let changes: Map<PrefKey, string | null>;
  try {
    changes = changesOf(read.contents, carriedTexts(device));
  } catch {
    return { ok: false, error: restoreErrors.saveFailed };
  }
  const after: KeyValueStore = {
    read: (key) =>
      changes.has(key as PrefKey) ? (changes.get(key as PrefKey) ?? null) : device.read(key),
    write: (key, value) => void changes.set(key as PrefKey, value),
    remove: (key) => void changes.set(key as PrefKey, null),
  };
  return { ok: true, store: after };
}

/**
 * Puts the code's entries in the store, all or nothing: entries the code's version carried but
 * this code does not hold are removed (unless their codec keeps them), those its version did
 * not know are left as they are, and a failed write puts every earlier value back.
 */
export function restoreBackupCode(text: string, store: KeyValueStore = appStore()): RestoreResult {
  const read = contentsOf(text);
  if (!read.ok) return read;
  const { entries } = read.contents;

  let previous: Map<PrefKey, string | null>;
  try {
    previous = carriedTexts(store);
  } catch {
    return { ok: false, error: restoreErrors.saveFailed };
  }

  const touched: PrefKey[] = [];
  try {
    for (const [key, value] of changesOf(read.contents, previous)) {
      touched.push(key);
      if (value === null) store.remove(key);
      else store.write(key, value);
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
