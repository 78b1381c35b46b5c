import {
  clampTasbihTop,
  dragMove,
  dragRelease,
  initialTasbihPosition,
  rightEdge,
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
