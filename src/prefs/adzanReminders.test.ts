import { describe, expect, it } from 'vitest';
import { loadPreference } from './codec';
import { PREFERENCES } from './preferences';
import { memoryStore } from '../platform/store';
import { DEFAULT_ADZAN_REMINDERS } from '../prayer/adzanReminders';
import { parseAdzanReminders } from './adzanReminders';

describe('the stored reminder choices', () => {
  it('keeps each usable choice and defaults the rest', () => {
    expect(
      parseAdzanReminders(
        '{"asr":{"atTime":false,"before":10},"isha":{"atTime":"no","before":7},"fajr":3}',
      ),
    ).toEqual({
      ...DEFAULT_ADZAN_REMINDERS,
      asr: { atTime: false, before: 10 },
    });
    expect(
      loadPreference(PREFERENCES.adzanReminders, memoryStore({ 'ruvo:adzan-reminders': '{' })),
    ).toEqual(DEFAULT_ADZAN_REMINDERS);
  });
});
