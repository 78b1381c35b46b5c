import {
  clampTasbihTop,
  defaultTasbihSpot,
  dragMove,
  dragRelease,
  formatTasbihPlacement,
  initialTasbihPosition,
  parseTasbihPlacement,
  placedTasbihPosition,
  restingTasbihSpot,
  rightEdge,
  TASBIH_DOCKED_WIDTH,
  type DragTracker,
} from './tasbihGeometry';

const phone = { width: 390, height: 844 };
const press = (over: Partial<DragTracker> = {}): DragTracker => ({
  pointerId: 1,
  startX: 100,
  startY: 400,
  originX: 326,
  originY: 648,
  moved: false,
  ...over,
});

describe('tasbih bounds', () => {
  it.each([
    ['a phone', 844, 648, 648],
    ['a top above the minimum', 844, 10, 72],
    ['a top below the reserve', 844, 900, 708],
    ['a window 208 px high', 208, 500, 72],
    ['a window lower than 208 px', 150, 10, 72],
  ])('clampTasbihTop in %s', (_title, height, y, expected) => {
    expect(clampTasbihTop(y, height)).toBe(expected);
  });

  it.each([
    [390, 326],
    [77, 13],
    [76, 12],
    [40, 12],
  ])('the right edge of a %i px window is %i', (width, edge) => {
    expect(rightEdge(width)).toBe(edge);
  });

  it('starts on the right edge 196 px above the bottom', () => {
    expect(initialTasbihPosition(phone)).toEqual({ left: 326, top: 648 });
    expect(initialTasbihPosition({ width: 300, height: 200 })).toEqual({ left: 236, top: 72 });
  });
});

describe('press, drag and release', () => {
  it('stays a press below 10 px and becomes a drag at 10 px', () => {
    const nine = dragMove(press(), 109, 400, phone);
    expect(nine.tracker.moved).toBe(false);
    expect(nine.position).toBeNull();
    const diagonal = dragMove(press(), 106, 408, phone);
    expect(diagonal.tracker.moved).toBe(true);
    // 326 + 6 would pass the right edge.
    expect(diagonal.position).toEqual({ left: 326, top: 656 });
  });

  it('keeps following once dragging, even back inside the threshold', () => {
    const back = dragMove(press({ moved: true }), 98, 401, phone);
    expect(back.position).toEqual({ left: 324, top: 649 });
  });

  it('clamps the dragged button inside the window', () => {
    const far = dragMove(press(), -500, -900, phone);
    expect(far.position).toEqual({ left: 12, top: 72 });
  });

  it.each([
    ['released 9 px away', press(), 109, 400, { kind: 'tap' }],
    [
      'released 10 px away without a move event',
      press(),
      90,
      400,
      { kind: 'snap', side: 'right', position: { left: 326, top: 648 } },
    ],
    [
      'a drag that came back to its start',
      press({ moved: true }),
      100,
      400,
      { kind: 'snap', side: 'right', position: { left: 326, top: 648 } },
    ],
  ])('%s', (_title, tracker, x, y, expected) => {
    expect(dragRelease(tracker, x, y, 648, phone)).toEqual(expected);
  });

  it.each([
    // The centre is originX + dx + 26; the window's middle is 195.
    ['just left of the middle', 168, 'left', 12],
    ['exactly on the middle', 169, 'right', 326],
  ])('snaps by the centre: %s', (_title, releaseLeft, side, left) => {
    // Press and origin both at x 100, so the button's left follows the pointer's x.
    const tracker = press({ originX: 100, moved: true });
    const outcome = dragRelease(tracker, releaseLeft, 400, 900, phone);
    expect(outcome).toEqual({ kind: 'snap', side, position: { left, top: 708 } });
  });
});

describe('the default spot', () => {
  const box = (top: number, left = 300, width = 40, height = 24) => ({ left, top, width, height });

  it.each([
    ['an empty page: the lowest spot on the right', [], { side: 'right', left: 326, top: 708 }],
    [
      'a prayer time in the way: just above it, with room to spare',
      [box(720)],
      { side: 'right', left: 326, top: 664 },
    ],
    [
      'the right edge full from top to bottom: the lowest spot on the left',
      [box(0, 330, 60, 844)],
      { side: 'left', left: 12, top: 708 },
    ],
    [
      'no room on either edge: the lowest spot on the right',
      [box(0, 0, 390, 844)],
      { side: 'right', left: 326, top: 708 },
    ],
    [
      'something beside the edge, not under it, leaves the spot free',
      [box(700, 100, 150, 80)],
      { side: 'right', left: 326, top: 708 },
    ],
  ] as const)('%s', (_title, keepClear, expected) => {
    expect(defaultTasbihSpot(phone, keepClear)).toEqual(expected);
  });

  it('never covers any box it is given, on any page of rows', () => {
    const rows = Array.from({ length: 12 }, (_, i) => box(150 + i * 56, 290, 60, 26));
    const spot = defaultTasbihSpot({ width: 360, height: 640 }, rows);
    for (const row of rows) {
      const apart =
        spot.top + 52 + 4 <= row.top ||
        spot.top - 4 >= row.top + row.height ||
        spot.left + 52 + 4 <= row.left ||
        spot.left - 4 >= row.left + row.width;
      expect(apart).toBe(true);
    }
  });
});

describe('the remembered placement', () => {
  it.each([
    ['a placement', '{"side":"left","top":300}', { side: 'left', top: 300 }],
    ['a fractional top, rounded', '{"side":"right","top":300.6}', { side: 'right', top: 301 }],
    ['nothing stored', null, null],
    ['unreadable text', '{side', null],
    ['another side', '{"side":"top","top":300}', null],
    ['a top in text', '{"side":"left","top":"300"}', null],
    ['an endless top', '{"side":"left","top":1e999}', null],
    ['a list', '["left",300]', null],
    ['null', 'null', null],
  ])('reads %s', (_title, raw, expected) => {
    expect(parseTasbihPlacement(raw)).toEqual(expected);
  });

  it('writes what it reads back', () => {
    const placement = { side: 'left', top: 240 } as const;
    expect(parseTasbihPlacement(formatTasbihPlacement(placement))).toEqual(placement);
  });

  it('lands on its edge within the bounds of a smaller window', () => {
    expect(placedTasbihPosition({ side: 'right', top: 900 }, { width: 360, height: 640 })).toEqual({
      left: 296,
      top: 504,
    });
    expect(placedTasbihPosition({ side: 'left', top: 10 }, phone)).toEqual({ left: 12, top: 72 });
  });
});

describe('restingTasbihSpot', () => {
  const viewport = { width: 390, height: 844 };
  // A column of text across the whole page width, as a Qur'an page lies under the button.
  const text = { left: 16, top: 0, width: 358, height: 844 };
  const card = { left: 16, top: 500, width: 358, height: 120 };

  it.each([
    [
      'an unplaced button on a free page',
      [],
      null,
      { side: 'right', left: 326, top: 708, docked: false },
    ],
    [
      'an unplaced button above a card',
      [card],
      null,
      { side: 'right', left: 326, top: 708, docked: false },
    ],
    [
      'a placed button on its free spot',
      [card],
      { side: 'left', top: 300 },
      { side: 'left', left: 12, top: 300, docked: false },
    ],
    [
      'a placed button over the card moves to the nearest free spot on its edge',
      [card],
      { side: 'left', top: 520 },
      { side: 'left', left: 12, top: 444, docked: false },
    ],
    [
      'a placed button over text everywhere docks on its edge',
      [text],
      { side: 'left', top: 300 },
      { side: 'left', left: 0, top: 300, docked: true },
    ],
    [
      'an unplaced button over text everywhere',
      [text],
      null,
      { side: 'right', left: 376, top: 708, docked: true },
    ],
  ] as const)('%s', (_, boxes, placement, expected) => {
    const rest = restingTasbihSpot(viewport, boxes, placement);
    expect(rest).toEqual(expected);
    if (rest.docked) {
      // Docked, it stays inside the page's 16 px margin and covers none of the boxes.
      for (const box of boxes) {
        expect(
          rest.left + TASBIH_DOCKED_WIDTH <= box.left || rest.left >= box.left + box.width,
        ).toBe(true);
      }
    }
  });
});
