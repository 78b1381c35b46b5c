import { QRIS_PLACEHOLDER_SHA256, qrisImageConfigured } from './supportConfig';

describe('the QRIS build setting', () => {
  it.each([
    ['unset', null, false],
    ['the stand-in’s hash', QRIS_PLACEHOLDER_SHA256, false],
    ['not a hash', 'qris-support.png', false],
    ['another image’s hash', 'a'.repeat(64), true],
  ])('counts a setting of %s as configured: %s', (_, sha256, expected) => {
    expect(qrisImageConfigured(sha256)).toBe(expected);
  });
});
