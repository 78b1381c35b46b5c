import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { installTestPlatform } from './platform';

// jsdom lacks pointer events and pointer capture; fireEvent.pointer* would otherwise build a
// plain Event and drop the coordinates and pointer id that drag handling reads.
if (typeof MouseEvent !== 'undefined' && typeof globalThis.PointerEvent === 'undefined') {
  class PointerEventStandIn extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    readonly isPrimary: boolean;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
      this.pointerType = init.pointerType ?? 'mouse';
      this.isPrimary = init.isPrimary ?? true;
    }
  }
  globalThis.PointerEvent = PointerEventStandIn as unknown as typeof PointerEvent;
}
if (typeof Element !== 'undefined' && !('setPointerCapture' in Element.prototype)) {
  Object.assign(Element.prototype, {
    setPointerCapture() {},
    releasePointerCapture() {},
    hasPointerCapture: () => false,
  });
}

// Every test starts on a platform of fakes, none of what an earlier test left on it; a test
// that needs others installs its own over it.
beforeEach(() => {
  installTestPlatform();
});

// An offline-first app has no business calling out in a unit test: any request that a
// test did not fake itself fails loudly.
beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn((input: unknown) => {
      throw new Error(`Unexpected network request in a unit test: ${String(input)}`);
    }),
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});
