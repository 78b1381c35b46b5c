import { appStore } from '../platform/services';
import { savePreference } from '../prefs/codec';
import { PREFERENCES } from '../prefs/preferences';

// Apart from the positioning itself, which the first-run card loads only when it is tapped.

/** Whether the first-run card offering GPS or a manual city should be shown. */
export function shouldShowLocationPrompt(): boolean {
  const { locationPromptDone, currentCity } = PREFERENCES;
  try {
    const store = appStore();
    if (locationPromptDone.parse(store.read(locationPromptDone.key), () => null)) return false;
    const activeCity = store.read(currentCity.key);
    return !(typeof activeCity === 'string' && activeCity !== '');
  } catch {
    return false;
  }
}

/** Stops the first-run location card for good. */
export function markLocationPromptDone(): void {
  savePreference(PREFERENCES.locationPromptDone, true);
}
