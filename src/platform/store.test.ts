import { createMemoryStore } from '../test/fakes';
import { onStoreWriteFailure, sessionStore, storeWriteFailed } from './store';

describe('the session’s store', () => {
  it('keeps what was written when the device refuses it, and says so once', () => {
    const device = createMemoryStore({ kept: 'old', other: 'device' });
    const store = sessionStore(device);
    const failures: number[] = [];
    onStoreWriteFailure(store, () => failures.push(1));

    store.write('kept', 'chosen');
    expect(storeWriteFailed(store)).toBe(false);
    device.failing = true;
    expect(() => store.write('kept', 'later')).toThrow();
    expect(() => store.remove('gone')).toThrow();
    expect(store.read('kept')).toBe('later');
    expect(store.read('gone')).toBeNull();
    // What the session never wrote is still the device's to answer.
    expect(() => store.read('other')).toThrow();
    device.failing = false;
    expect(store.read('other')).toBe('device');
    expect(device.snapshot()).toEqual({ kept: 'chosen', other: 'device' });
    expect(storeWriteFailed(store)).toBe(true);
    expect(failures).toHaveLength(1);
  });

  it('is told apart from a store that cannot report failures', () => {
    const plain = createMemoryStore();
    plain.failing = true;
    expect(storeWriteFailed(plain)).toBe(false);
    expect(onStoreWriteFailure(plain, () => {})).toBeTypeOf('function');
  });
});
