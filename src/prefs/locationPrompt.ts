import { appStore } from '../platform/services';
import { savePreference } from './codec';
import { LOCATION_PROMPT_DONE, ROOT_PREFERENCES } from './rootPreferences';

/** Whether the first-run card offering GPS or a manual city should be shown. */
export function shouldShowLocationPrompt(): boolean {
  const locationPromptDone = LOCATION_PROMPT_DONE;
  const { currentCity } = ROOT_PREFERENCES;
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
  savePreference(LOCATION_PROMPT_DONE, true);
}
