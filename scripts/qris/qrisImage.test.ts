// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { QRIS_IMAGE_SHA256, QRIS_PLACEHOLDER_SHA256 } from '../../src/settings/supportConfig';

describe('the shipped QRIS image', () => {
  it('is the one the build setting names: the stand-in while unset, the maker’s own once set', () => {
    const shipped = createHash('sha256')
      .update(readFileSync(new URL('../../public/qris-support.png', import.meta.url)))
      .digest('hex');
    expect(shipped).toBe(QRIS_IMAGE_SHA256 ?? QRIS_PLACEHOLDER_SHA256);
  });
});
