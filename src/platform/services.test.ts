import { describe, expect, it, vi } from 'vitest';
import { computePrayerDay } from '../prayer/prayerDay';
import { createFakeShell } from '../test/fakes';
import { installTestPlatform } from '../test/platform';
import { nowMs } from './clock';
import { browserInstall } from './installPrompt';
import { devicePlatformServices } from './services';

describe('the platform clock', () => {
  it('is what "now" means, for the default instant of a schedule too', () => {
    const at = Date.UTC(2027, 1, 10, 3);
    installTestPlatform({ clock: { now: () => at } });
    expect(nowMs()).toBe(at);
    expect(computePrayerDay().date.getTime()).toBe(at);
  });
});

describe('the device platform', () => {
  it('leaves the session history alone until the app first uses it', () => {
    const replace = vi.spyOn(window.history, 'replaceState');
    const { history } = devicePlatformServices();
    expect(replace).not.toHaveBeenCalled();
    expect(history.index()).toBe(0);
    history.back(0);
    // Made once, on the first use, which numbers the current entry 0.
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

describe('browserInstall', () => {
  const offer = () => {
    const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: vi.fn(async () => {}),
    });
    window.dispatchEvent(event);
    return event;
  };

  it('counts the native shell as installed, and a plain browser tab as not', () => {
    expect(browserInstall(createFakeShell(true)).installed()).toBe(true);
    expect(browserInstall(createFakeShell(false)).installed()).toBe(false);
  });

  it('keeps the browser’s offer for the settings page and shows it once', async () => {
    const install = browserInstall(createFakeShell(false));
    const changed = vi.fn();
    install.subscribe(changed);
    expect(install.promptAvailable()).toBe(false);
    const event = offer();
    expect(event.defaultPrevented).toBe(true);
    expect(install.promptAvailable()).toBe(true);
    await install.prompt();
    await install.prompt();
    expect(event.prompt).toHaveBeenCalledTimes(1);
    expect(install.promptAvailable()).toBe(false);
    expect(changed).toHaveBeenCalledTimes(2);
  });
});
