// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { QRIS_IMAGE_SHA256, QRIS_PLACEHOLDER_SHA256, qrisImageConfigured } from './supportConfig';

const shipped = createHash('sha256')
  .update(readFileSync(new URL('../../public/qris-support.png', import.meta.url)))
  .digest('hex');

describe('the QRIS build setting', () => {
  it('matches the image that ships: the stand-in while unset, the maker’s own once set', () => {
    expect(shipped).toBe(QRIS_IMAGE_SHA256 ?? QRIS_PLACEHOLDER_SHA256);
  });

  it.each([
    ['unset', null, false],
    ['the stand-in’s hash', QRIS_PLACEHOLDER_SHA256, false],
    ['not a hash', 'qris-support.png', false],
    ['another image’s hash', 'a'.repeat(64), true],
  ])('counts a setting of %s as configured: %s', (_, sha256, expected) => {
    expect(qrisImageConfigured(sha256)).toBe(expected);
  });
});
