import { describe, expect, it } from 'vitest';
import { installTestPlatform } from '../test/platform';
import { createFakeHaptics, createFakeShell } from '../test/fakes';
import { triggerChangeHaptic, triggerHaptic } from './haptics';

function install(native: boolean, vibrationSupported = true) {
  const haptics = createFakeHaptics(vibrationSupported);
  installTestPlatform({ shell: createFakeShell(native), haptics });
  return haptics;
}

describe('triggerHaptic', () => {
  it('gives one light impact natively and does not also vibrate', () => {
    const haptics = install(true);
    triggerHaptic();
    expect(haptics.impacts).toBe(1);
    expect(haptics.vibrations).toEqual([]);
  });

  it('vibrates 15 ms on the web, and does nothing where vibration is missing', () => {
    const haptics = install(false);
    triggerHaptic();
    expect(haptics.vibrations).toEqual([15]);
    expect(haptics.impacts).toBe(0);

    const silent = install(false, false);
    triggerHaptic();
    expect(silent.vibrations).toEqual([]);
  });

  it('gives the stronger feedback of a change: a heavy impact natively, 60 ms on the web', () => {
    const native = install(true);
    triggerChangeHaptic();
    expect([native.heavyImpacts, native.impacts]).toEqual([1, 0]);
    const web = install(false);
    triggerChangeHaptic();
    expect(web.vibrations).toEqual([60]);
  });

  it.each([true, false])('swallows a failing device (native %s)', async (native) => {
    const haptics = install(native);
    haptics.failing = true;
    expect(() => triggerHaptic()).not.toThrow();
    // A rejected impact must not surface as an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
