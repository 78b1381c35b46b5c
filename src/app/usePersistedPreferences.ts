import { useEffect, useRef } from 'react';
import { savePreference, type PreferenceCodec } from '../prefs/codec';
import {
  ROOT_PREFERENCES,
  ROOT_PREFERENCE_NAMES,
  type RootName,
  type RootPreferences,
} from '../prefs/rootPreferences';

/**
 * Writes back every root preference the table marks so, after the first build (normalising what
 * was stored) and whenever its value changes; `untouched` names those to leave as stored for now.
 */
export function usePersistedPreferences(
  prefs: RootPreferences,
  untouched: readonly RootName[] = [],
): void {
  const written = useRef<Partial<RootPreferences>>({});
  useEffect(() => {
    for (const name of ROOT_PREFERENCE_NAMES) {
      const codec = ROOT_PREFERENCES[name] as PreferenceCodec<unknown>;
      if (!codec.writeBack || untouched.includes(name)) continue;
      if (name in written.current && Object.is(written.current[name], prefs[name])) continue;
      savePreference(codec, prefs[name]);
      (written.current as Record<string, unknown>)[name] = prefs[name];
    }
  }, [prefs, untouched]);
}
