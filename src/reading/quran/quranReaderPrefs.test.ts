/*
 * Follows the translation switch and the bookmarks as stored text: loaded through the preference
 * codec, packed into a backup code and restored into another memory store. The fixture of stored
 * values without these two preferences serves as the baseline, so the tests also show that adding
 * them changes nothing for older codes.
 */
import { loadPreference } from '../../prefs/codec';
import { PREFERENCES } from '../../prefs/preferences';
import { createMemoryStore } from '../../test/fakes';
import {
  createBackupCode,
  encodeBackupPayload,
  restoreBackupCode,
  restoreErrors,
} from '../../settings/backupCode';
import {
  backupCodeOfStoredToday,
  storeAfterRestore,
  storedToday,
} from '../../test/fixtures/storedToday';

// Today's formats of the two Qur'an reader preferences.
const bookmarksText =
  '[{"surahNumber":36,"ayahNumber":1,"savedAt":1766650000000},' +
  '{"surahNumber":2,"ayahNumber":255,"savedAt":1766640000000}]';
const withReaderPrefs = {
  ...storedToday,
  'ruvo:quran-show-translation': 'true',
  'ruvo:quran-bookmarks': bookmarksText,
};

describe('the translation switch and the bookmarks in the store and the backup code', () => {
  it('load as stored, and junk as their defaults', () => {
    const store = createMemoryStore(withReaderPrefs);
    expect(loadPreference(PREFERENCES.quranShowTranslation, store)).toBe(true);
    expect(loadPreference(PREFERENCES.quranBookmarks, store)).toEqual([
      { surahNumber: 36, ayahNumber: 1, savedAt: 1766650000000 },
      { surahNumber: 2, ayahNumber: 255, savedAt: 1766640000000 },
    ]);
    // Neither text is usable: 'yes' is not a stored boolean and '{oops' is not JSON, so each
    // preference falls back to its own default without an error.
    const junk = createMemoryStore({
      'ruvo:quran-show-translation': 'yes',
      'ruvo:quran-bookmarks': '{oops',
    });
    expect(loadPreference(PREFERENCES.quranShowTranslation, junk)).toBe(false);
    expect(loadPreference(PREFERENCES.quranBookmarks, junk)).toEqual([]);
  });

  it('travel in the backup code and come back exactly', () => {
    const code = createBackupCode(createMemoryStore(withReaderPrefs));
    const other = createMemoryStore();
    // The fixture's code restores 13 keys, as the next test shows; the two reader preferences make
    // 15.
    expect(restoreBackupCode(code, other)).toEqual({
      ok: true,
      restoredKeys: 15,
      memorizedCount: 3,
    });
    expect(other.read('ruvo:quran-show-translation')).toBe('true');
    // `bookmarksText` already lists the latest `savedAt` first, the normalised order, which is why
    // it can come back character for character.
    expect(other.read('ruvo:quran-bookmarks')).toBe(bookmarksText);
  });

  it('leave a code made before them restoring to exactly the same store', () => {
    // With neither preference stored, the code must equal the fixture exactly, so an absent
    // preference may not write its default into it.
    expect(createBackupCode(createMemoryStore(storedToday))).toBe(backupCodeOfStoredToday);
    const store = createMemoryStore({
      'ruvo:location-prompt-done': 'true',
      'ruvo:safar-mode': 'false',
    });
    expect(restoreBackupCode(backupCodeOfStoredToday, store)).toMatchObject({
      ok: true,
      restoredKeys: 13,
    });
    // Compares the whole store, so a key added or lost in the restore fails here even if the count
    // above is right.
    expect(store.snapshot()).toEqual(storeAfterRestore);
  });

  it('are normalised on their way into a code, and a code holding other text is refused', () => {
    const unsorted =
      '[{"surahNumber":2,"ayahNumber":255,"savedAt":1},{"surahNumber":36,"ayahNumber":1,"savedAt":2}]';
    const restored = createMemoryStore();
    const code = createBackupCode(createMemoryStore({ 'ruvo:quran-bookmarks': unsorted }));
    expect(restoreBackupCode(code, restored).ok).toBe(true);
    // Creating the code put the bookmark saved at 2 before the one saved at 1.
    expect(restored.read('ruvo:quran-bookmarks')).toBe(
      '[{"surahNumber":36,"ayahNumber":1,"savedAt":2},{"surahNumber":2,"ayahNumber":255,"savedAt":1}]',
    );
    // Encoding the payload directly skips the normalising done by `createBackupCode`. The
    // bookmarks are the same as above and only their order differs, yet the restore refuses them:
    // it takes a value only in its normalised form.
    const forged = encodeBackupPayload(JSON.stringify({ 'ruvo:quran-bookmarks': unsorted }));
    expect(restoreBackupCode(forged, createMemoryStore())).toEqual({
      ok: false,
      error: restoreErrors.unknownContent,
    });
  });
});
