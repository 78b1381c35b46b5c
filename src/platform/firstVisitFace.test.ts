import { describe, expect, it } from 'vitest';
import { FIRST_VISIT_FACE_CLASS, faceChoiceScript } from './firstVisitFace';

const FACES = ['/assets/face-400.woff2', '/assets/face-700.woff2'];

/** Runs the inlined script against a window of our own: the class it set and the links it added. */
function choiceIn(window: Record<string, unknown>) {
  const classes = new Set<string>();
  const links: Record<string, string>[] = [];
  const page = {
    ...window,
    document: {
      documentElement: { classList: { add: (name: string) => classes.add(name) } },
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
    },
  };
  new Function('window', faceChoiceScript(FACES))(page);
  return { systemFace: classes.has(FIRST_VISIT_FACE_CLASS), links };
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
  ])('%s: system face %s, otherwise the faces preloaded', (_, window, systemFace) => {
    const choice = choiceIn(window);
    expect(choice.systemFace).toBe(systemFace);
    expect(choice.links).toEqual(
      systemFace
        ? []
        : FACES.map((href) => ({
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            crossOrigin: '',
            href,
          })),
    );
  });
});
