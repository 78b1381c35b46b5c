import { platformServices } from '../platform/services';
import { APP_NAME, type ImsakiyahTableText } from './imsakiyahText';

/** The theme's colours as the canvas takes them. */
export interface ImagePalette {
  background: string;
  surface: string;
  sunken: string;
  text: string;
  textSecondary: string;
  border: string;
  accent: string;
  tint: string;
}

/** The design tokens each palette colour is read from. */
export const paletteTokens = {
  background: '--bg',
  surface: '--surface',
  sunken: '--surface-sunken',
  text: '--text',
  textSecondary: '--text-2',
  border: '--border',
  accent: '--accent',
  tint: '--tint',
} as const satisfies Record<keyof ImagePalette, string>;

/** A phone screen's full width at three device pixels per point, the size people share. */
export const IMAGE_WIDTH = 1080;

const PAD = 48;
const TABLE_X = PAD;
const TABLE_WIDTH = IMAGE_WIDTH - 2 * PAD;
const DATE_COLUMN_WIDTH = 232;
const HEAD_HEIGHT = 64;
const ROW_HEIGHT = 46;
const TOP_HEIGHT = 236;
const FOOT_HEIGHT = 96;
const RADIUS = 20;
/** The columns people read first in Ramadhan: when to stop eating and when to break the fast. */
const EMPHASISED_COLUMNS: readonly string[] = ['Imsak', 'Maghrib'];

export function imsakiyahImageSize(rowCount: number): { width: number; height: number } {
  return {
    width: IMAGE_WIDTH,
    height: TOP_HEIGHT + HEAD_HEIGHT + rowCount * ROW_HEIGHT + FOOT_HEIGHT,
  };
}

type Weight = 400 | 600 | 700;

/** Sets the font, shrinking it until the text fits `maxWidth`. */
function fitFont(
  ctx: CanvasRenderingContext2D,
  text: string,
  {
    size,
    weight,
    family,
    maxWidth,
  }: { size: number; weight: Weight; family: string; maxWidth: number },
): void {
  let px = size;
  ctx.font = `${weight} ${px}px ${family}`;
  while (px > 12 && ctx.measureText(text).width > maxWidth) {
    px -= 1;
    ctx.font = `${weight} ${px}px ${family}`;
  }
}

function measure(ctx: CanvasRenderingContext2D, text: string, family: string): number {
  ctx.font = `700 23px ${family}`;
  return ctx.measureText(text).width;
}

function roundedRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): void {
  ctx.beginPath();
  ctx.roundRect(x, y, width, height, radius);
}

/** Draws the whole table, sized by `imsakiyahImageSize`, in the given theme. */
export function drawImsakiyahImage(
  ctx: CanvasRenderingContext2D,
  table: ImsakiyahTableText,
  palette: ImagePalette,
  family: string,
): void {
  const { width, height } = imsakiyahImageSize(table.rows.length);
  ctx.fillStyle = palette.background;
  ctx.fillRect(0, 0, width, height);
  ctx.textBaseline = 'middle';

  // Heading: the app, the month, the place and the conventions it was computed with.
  ctx.textAlign = 'left';
  ctx.fillStyle = palette.accent;
  ctx.font = `700 30px ${family}`;
  ctx.fillText(APP_NAME, PAD, 64);
  const appWidth = ctx.measureText(APP_NAME).width;
  ctx.fillStyle = palette.textSecondary;
  ctx.font = `600 24px ${family}`;
  ctx.fillText(`· ${table.cityName}`, PAD + appWidth + 12, 65);

  ctx.fillStyle = palette.text;
  fitFont(ctx, table.title, { size: 46, weight: 700, family, maxWidth: TABLE_WIDTH });
  ctx.fillText(table.title, PAD, 124);

  const details = table.details.map((detail) => `${detail.label}: ${detail.value}`).join('  ·  ');
  ctx.fillStyle = palette.textSecondary;
  fitFont(ctx, details, { size: 25, weight: 400, family, maxWidth: TABLE_WIDTH });
  ctx.fillText(details, PAD, 180);

  // The table on its card.
  const tableTop = TOP_HEIGHT;
  const tableHeight = HEAD_HEIGHT + table.rows.length * ROW_HEIGHT;
  roundedRect(ctx, TABLE_X, tableTop, TABLE_WIDTH, tableHeight, RADIUS);
  ctx.fillStyle = palette.surface;
  ctx.fill();
  ctx.save();
  roundedRect(ctx, TABLE_X, tableTop, TABLE_WIDTH, tableHeight, RADIUS);
  ctx.clip();

  ctx.fillStyle = palette.sunken;
  ctx.fillRect(TABLE_X, tableTop, TABLE_WIDTH, HEAD_HEIGHT);

  const timeColumns = table.columns.length - 1;
  const timeWidth = (TABLE_WIDTH - DATE_COLUMN_WIDTH) / Math.max(1, timeColumns);
  const columnCentre = (i: number) => TABLE_X + DATE_COLUMN_WIDTH + timeWidth * (i + 0.5);

  ctx.textAlign = 'left';
  ctx.fillStyle = palette.textSecondary;
  ctx.font = `700 23px ${family}`;
  ctx.fillText(table.columns[0] ?? '', TABLE_X + 24, tableTop + HEAD_HEIGHT / 2);
  // One size for every head, the largest at which the longest fits.
  const labels = table.columns.slice(1);
  const widest = labels.reduce(
    (a, b) => (measure(ctx, b, family) > measure(ctx, a, family) ? b : a),
    '',
  );
  fitFont(ctx, widest, { size: 23, weight: 700, family, maxWidth: timeWidth - 10 });
  ctx.textAlign = 'center';
  labels.forEach((label, i) => {
    ctx.fillStyle = EMPHASISED_COLUMNS.includes(label) ? palette.accent : palette.textSecondary;
    ctx.fillText(label, columnCentre(i), tableTop + HEAD_HEIGHT / 2);
  });

  table.rows.forEach((row, r) => {
    const top = tableTop + HEAD_HEIGHT + r * ROW_HEIGHT;
    const middle = top + ROW_HEIGHT / 2 + 1;
    if (row.isToday) {
      ctx.fillStyle = palette.tint;
      ctx.fillRect(TABLE_X, top, TABLE_WIDTH, ROW_HEIGHT);
      ctx.fillStyle = palette.accent;
      ctx.fillRect(TABLE_X, top, 6, ROW_HEIGHT);
    }
    ctx.fillStyle = palette.border;
    ctx.fillRect(TABLE_X, top, TABLE_WIDTH, 1);

    ctx.textAlign = 'right';
    ctx.fillStyle = row.isToday ? palette.accent : palette.text;
    ctx.font = `700 27px ${family}`;
    ctx.fillText(row.hijriDay, TABLE_X + 64, middle);
    ctx.textAlign = 'left';
    ctx.fillStyle = palette.textSecondary;
    fitFont(ctx, row.civilDate, {
      size: 23,
      weight: 400,
      family,
      maxWidth: DATE_COLUMN_WIDTH - 84,
    });
    ctx.fillText(row.civilDate, TABLE_X + 78, middle);

    ctx.textAlign = 'center';
    row.times.forEach((time, i) => {
      const label = table.columns[i + 1] ?? '';
      const strong = EMPHASISED_COLUMNS.includes(label);
      ctx.fillStyle = palette.text;
      fitFont(ctx, time, {
        size: 27,
        weight: strong ? 700 : 400,
        family,
        maxWidth: timeWidth - 6,
      });
      ctx.fillText(time, columnCentre(i), middle);
    });
  });
  ctx.restore();

  roundedRect(ctx, TABLE_X + 0.5, tableTop + 0.5, TABLE_WIDTH - 1, tableHeight - 1, RADIUS);
  ctx.strokeStyle = palette.border;
  ctx.lineWidth = 1;
  ctx.stroke();

  ctx.textAlign = 'left';
  ctx.fillStyle = palette.textSecondary;
  ctx.font = `400 22px ${family}`;
  ctx.fillText(
    `${APP_NAME} — Waktu Salat & Wirid Harian`,
    PAD,
    tableTop + tableHeight + FOOT_HEIGHT / 2,
  );
}

/** The table as a PNG, drawn on the device from the given theme and fonts. */
export async function renderImsakiyahPng(
  table: ImsakiyahTableText,
  palette: ImagePalette,
  family: string,
): Promise<Blob> {
  const { width, height } = imsakiyahImageSize(table.rows.length);
  const { drawPng } = await platformServices().images();
  return drawPng(width, height, (ctx) => drawImsakiyahImage(ctx, table, palette, family));
}

/** The table as a PNG in the colours and faces in force on `themed`. */
export async function renderThemedImsakiyahPng(
  table: ImsakiyahTableText,
  themed: Element,
): Promise<Blob> {
  const images = await platformServices().images();
  const family = await images.loadedFontStack(themed, [400, 600, 700]);
  return renderImsakiyahPng(table, images.resolvedColors(themed, paletteTokens), family);
}
