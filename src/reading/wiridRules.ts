import type { WiridItem, WiridSet } from './types';

/** A step card's item: a Khulashah reading, or a tahlil part that also names its source. */
export type StepItem = WiridItem & { source?: string };

/** The counter's goal: a repeat of 0 (or less) still asks for one reading. */
export function wiridTarget(item: Pick<WiridItem, 'repeat'>): number {
  return Number.isFinite(item.repeat) ? Math.max(1, item.repeat) : 1;
}

/** Whether the card can offer Latin, translation or source lines for this item. */
export function hasExtras(item: StepItem, arabicOnly: boolean): boolean {
  return !arabicOnly && [item.latin, item.translation, item.source].some((text) => !!text);
}

/** How far each reading of the open set has been counted, by item id. */
export type WiridCounts = Readonly<Record<string, number>>;

/** "{n} bacaan", or "{n} dari {m} bacaan tersedia" where the set's edition has more readings. */
export function wiridCountLabel(set: Pick<WiridSet, 'items' | 'totalItems'>): string {
  const n = set.items.length;
  const m = set.totalItems;
  return m !== undefined && Number.isInteger(m) && m > n
    ? `${n} dari ${m} bacaan tersedia`
    : `${n} bacaan`;
}

/** The set with the given id, else the first set; null when none is loaded. */
export function wiridSetOf(sets: readonly WiridSet[], id: string): WiridSet | null {
  return sets.find((set) => set.id === id) ?? sets[0] ?? null;
}
