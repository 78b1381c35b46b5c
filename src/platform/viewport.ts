/** The size of the visible page, with resize notification. */
export interface Viewport {
  size(): { width: number; height: number };
  onResize(listener: () => void): () => void;
}

export const browserViewport: Viewport = {
  size: () => ({ width: window.innerWidth, height: window.innerHeight }),
  onResize(listener) {
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  },
};
