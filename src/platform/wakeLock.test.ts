import { createFakeWakeLockPlatform } from '../test/fakes';
import { keepScreenOn } from './wakeLock';

const settle = async () => {
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
};

describe('keepScreenOn', () => {
  it('holds one lock while visible and asks again each time the program comes back', async () => {
    const platform = createFakeWakeLockPlatform();
    const stop = keepScreenOn(platform);
    await settle();
    expect(platform.locks).toHaveLength(1);

    platform.setVisible(true); // already held: no second lock
    await settle();
    expect(platform.locks).toHaveLength(1);

    platform.setVisible(false);
    await settle();
    expect(platform.locks).toHaveLength(1);
    platform.setVisible(true);
    await settle();
    expect(platform.locks).toHaveLength(2);

    stop();
    expect(platform.locks[1]?.releaseCalls).toBe(1);
    expect(platform.locks[0]?.releaseCalls).toBe(0); // the platform had already dropped it
    expect(platform.watcherCount()).toBe(0);
  });

  it('does not ask while hidden, and releases a lock granted after it was stopped', async () => {
    const platform = createFakeWakeLockPlatform();
    platform.visible = false;
    const hiddenStop = keepScreenOn(platform);
    expect(platform.locks).toHaveLength(0);
    hiddenStop();

    platform.visible = true;
    const stop = keepScreenOn(platform);
    stop(); // before the request has answered
    await settle();
    expect(platform.locks).toHaveLength(1);
    expect(platform.locks[0]?.released).toBe(true);
  });

  it('swallows a refused request and tries again on the next return', async () => {
    const platform = createFakeWakeLockPlatform();
    platform.failNext = true;
    const stop = keepScreenOn(platform);
    await settle();
    expect(platform.locks).toHaveLength(0);
    platform.setVisible(false);
    platform.setVisible(true);
    await settle();
    expect(platform.locks).toHaveLength(1);
    stop();
  });

  it('does nothing where the platform has no wake lock', () => {
    const platform = createFakeWakeLockPlatform(false);
    const stop = keepScreenOn(platform);
    expect(platform.watcherCount()).toBe(0);
    expect(() => stop()).not.toThrow();
  });
});
