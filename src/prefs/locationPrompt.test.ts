/*
 * Covers when the first-run location card is shown and how it is stopped. Each test installs a
 * memory store as the app's store and then calls the functions without arguments, since they look
 * the store up through appStore on every call. The card needs a readable store that has neither
 * the flag as "true" nor a non-empty active-city text.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '../test/fakes';
import { setAppStore } from '../test/platform';
import { markLocationPromptDone, shouldShowLocationPrompt } from './locationPrompt';

describe('the first-run location prompt', () => {
  it.each([
    ['a fresh install', {}, true],
    ['the flag set', { 'ruvo:location-prompt-done': 'true' }, false],
    ['a flag of another value', { 'ruvo:location-prompt-done': 'yes' }, true],
    ['any active city, even an unreadable one', { 'ruvo:active-city-v2': '{not json' }, false],
    ['an empty active-city entry', { 'ruvo:active-city-v2': '' }, true],
  ])('is %s → shown %s', (_title, stored: Record<string, string>, shown) => {
    setAppStore(createMemoryStore(stored));
    expect(shouldShowLocationPrompt()).toBe(shown);
  });

  it('is not shown when the store fails', () => {
    const store = createMemoryStore();
    store.failing = true;
    setAppStore(store);
    expect(shouldShowLocationPrompt()).toBe(false);
  });

  it('is stopped for good by markLocationPromptDone, whose failure is silent', () => {
    const store = createMemoryStore();
    setAppStore(store);
    markLocationPromptDone();
    expect(store.snapshot()).toEqual({ 'ruvo:location-prompt-done': 'true' });
    expect(shouldShowLocationPrompt()).toBe(false);

    // The flag is already stored by now, so this part proves only that savePreference swallows the
    // failed write.
    store.failing = true;
    expect(() => markLocationPromptDone()).not.toThrow();
  });
});
