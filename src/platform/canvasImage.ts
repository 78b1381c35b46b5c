// Drawing an image on the device: a canvas, the theme's colours as it takes them, and the
// page's own typefaces.

/** What an image renderer draws with; the platform hands it out. */
export interface CanvasImages {
  drawPng: typeof drawPng;
  resolvedColors: typeof resolvedColors;
  loadedFontStack: typeof loadedFontStack;
}

/** Draws on a fresh canvas of the given size and encodes it as a PNG. */
export function drawPng(
  width: number,
  height: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (ctx === null) return Promise.reject(new Error('Kanvas tidak tersedia.'));
  draw(ctx);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('Gambar tidak dapat dibuat.'))),
      'image/png',
    );
  });
}

/**
 * The colours of CSS custom properties in force on `element`, as plain sRGB. A token such as
 * a colour-mix may not parse on a canvas, so each goes through a 1 × 1 pixel.
 */
export function resolvedColors<K extends string>(
  element: Element,
  tokens: Readonly<Record<K, string>>,
): Record<K, string> {
  const probe = document.createElement('span');
  probe.hidden = true;
  element.append(probe);
  const pixel = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
  const colors = {} as Record<K, string>;
  for (const name of Object.keys(tokens) as K[]) {
    probe.style.color = `var(${tokens[name]})`;
    const computed = getComputedStyle(probe).color;
    if (pixel === null) {
      colors[name] = computed;
      continue;
    }
    pixel.clearRect(0, 0, 1, 1);
    // A colour the canvas cannot parse leaves the previous one in place; start each from black.
    pixel.fillStyle = '#000000';
    pixel.fillStyle = computed;
    pixel.fillRect(0, 0, 1, 1);
    const [r = 0, g = 0, b = 0] = pixel.getImageData(0, 0, 1, 1).data;
    colors[name] = `rgb(${r}, ${g}, ${b})`;
  }
  probe.remove();
  return colors;
}

/** The element's font stack, once the faces of the given weights are loaded (offline: cached). */
export async function loadedFontStack(
  element: Element,
  weights: readonly number[],
): Promise<string> {
  const family = getComputedStyle(element).fontFamily || 'sans-serif';
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts !== undefined) {
    await Promise.all(
      weights.map((weight) => fonts.load(`${weight} 24px ${family}`).catch(() => [])),
    );
  }
  return family;
}

/** The palette the page shows now ("light" or "dark"), for telling images of both apart. */
export const shownTheme = (): string => document.documentElement.dataset.theme ?? '';
