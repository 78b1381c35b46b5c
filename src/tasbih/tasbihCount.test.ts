import { AFTER_SALAT_TOTAL, countInCycle, cyclePhaseOf } from './tasbihCount';

describe('the 33 · 33 · 34 cycle after salat', () => {
  it.each([
    [0, 'Subhanallah', 0, 33, false],
    [32, 'Subhanallah', 32, 33, false],
    [33, 'Alhamdulillah', 0, 33, false],
    [65, 'Alhamdulillah', 32, 33, false],
    [66, 'Allahu Akbar', 0, 34, false],
    [99, 'Allahu Akbar', 33, 34, false],
    [100, 'Allahu Akbar', 34, 34, true],
    // A stored count beyond the cycle, or below zero, stays inside it.
    [250, 'Allahu Akbar', 34, 34, true],
    [-4, 'Subhanallah', 0, 33, false],
  ])('a count of %i is %s %i of %i (complete %s)', (count, phrase, done, of, complete) => {
    expect(cyclePhaseOf(count)).toMatchObject({ phrase, done, of, complete });
  });

  it('moves on by itself, marks each change, and stops at 100', () => {
    const changes: number[] = [];
    let count = 0;
    for (let tap = 0; tap < 120; tap++) {
      const step = countInCycle(count);
      if (step.changed) changes.push(step.count);
      count = step.count;
    }
    expect(count).toBe(AFTER_SALAT_TOTAL);
    expect(changes).toEqual([33, 66, 100]);
  });
});
