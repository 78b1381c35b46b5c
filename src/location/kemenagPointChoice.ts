/** Where the Kemenag schedule of a position in Indonesia is computed: its nearest kab/kota or itself. */
export const KEMENAG_POINT_IDS = ['nearest', 'exact'] as const;

export type KemenagPointChoice = (typeof KEMENAG_POINT_IDS)[number];

export const DEFAULT_KEMENAG_POINT: KemenagPointChoice = 'nearest';

export const isKemenagPointChoice = (value: unknown): value is KemenagPointChoice =>
  (KEMENAG_POINT_IDS as readonly unknown[]).includes(value);
