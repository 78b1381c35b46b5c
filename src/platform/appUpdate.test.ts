import { reloadForMissingCode } from './appUpdate';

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
