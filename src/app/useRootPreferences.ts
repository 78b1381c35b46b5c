import { useCallback, useState } from 'react';
import { loadRootPreferences, type RootPreferences } from '../prefs/rootPreferences';

/** The root's preferences as loaded from the store, and a setter for one of them. */
export function useRootPreferences() {
  const [prefs, setPrefs] = useState(loadRootPreferences);
  const setPref = useCallback(
    <K extends keyof RootPreferences>(key: K, value: RootPreferences[K]) =>
      setPrefs((p) => (Object.is(p[key], value) ? p : { ...p, [key]: value })),
    [],
  );
  return { prefs, setPrefs, setPref };
}

export type SetRootPreferences = ReturnType<typeof useRootPreferences>['setPrefs'];
export type SetRootPreference = ReturnType<typeof useRootPreferences>['setPref'];
