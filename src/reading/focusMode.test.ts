import { chromeRequestForScroll } from './focusMode';

describe('focus mode by scrolling', () => {
  it.each([
    // [from, to, request]
    [0, 12, false],
    [40, 28, false],
    [100, 112, null], // a slow scroll never hides
    [60, 73, true],
    [50, 70, null], // moved enough, but not yet past 72 px
    [72, 84, null], // exactly 12 px is still slow
    [72, 85, true],
    [200, 188, null],
    [200, 187, false],
  ])('a scroll from %i to %i px asks for %s', (from, to, request) => {
    expect(chromeRequestForScroll(to, from)).toBe(request);
  });
});
