import { describe, expect, it } from 'vitest';
import { FIRST_VISIT_FACE_CLASS, firstVisitFaceScript } from './firstVisitFace';

/** Runs the inlined script against a window of our own and tells whether it chose the system face. */
function choosesSystemFace(window: Record<string, unknown>): boolean {
  const classes = new Set<string>();
  const page = {
    ...window,
    document: { documentElement: { classList: { add: (name: string) => classes.add(name) } } },
  };
  new Function('window', firstVisitFaceScript)(page);
  return classes.has(FIRST_VISIT_FACE_CLASS);
}

const noController = { serviceWorker: { controller: null } };

describe('the face of the first paint', () => {
  it.each([
    ['a browser the worker does not control yet', { navigator: noController }, true],
    ['a start the worker controls', { navigator: { serviceWorker: { controller: {} } } }, false],
    ['an engine or address without workers', { navigator: {} }, false],
    ['the Android shell', { navigator: noController, androidBridge: {} }, false],
    [
      'the iOS shell',
      { navigator: noController, webkit: { messageHandlers: { bridge: {} } } },
      false,
    ],
    [
      'Safari outside the shell',
      { navigator: noController, webkit: { messageHandlers: {} } },
      true,
    ],
  ])('%s: system face %s', (_, window, expected) => {
    expect(choosesSystemFace(window)).toBe(expected);
  });
});
