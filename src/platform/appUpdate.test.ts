import { reloadForMissingCode } from './appUpdate';
import { inBackground, isBackgroundFailure } from './backgroundLoads';

describe('a page whose code is gone', () => {
  afterEach(() => window.sessionStorage.clear());

  it('reloads once, and not again for the same version', () => {
    const reload = vi.fn();
    expect(reloadForMissingCode(reload)).toBe(true);
    expect(reloadForMissingCode(reload)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload where no flag can outlive the reload', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const reload = vi.fn();
    expect(reloadForMissingCode(reload)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('a part loading in the background', () => {
  it('marks its own failure, and only its own', async () => {
    const gone = new TypeError('Failed to fetch dynamically imported module');
    await expect(inBackground(() => Promise.reject(gone))).rejects.toBe(gone);
    expect(isBackgroundFailure(gone)).toBe(true);
    expect(isBackgroundFailure(new TypeError('another'))).toBe(false);
    expect(isBackgroundFailure(undefined)).toBe(false);
    expect(await inBackground(() => Promise.resolve(7))).toBe(7);
  });
});
