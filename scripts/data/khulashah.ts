import type { WiridItem, WiridSet } from '../../src/reading/types';
import type { Scope } from './issues';
import { checkNumbering } from './numbering';
import { list, opt, readRecord, req, type ReadContext } from './records';
import { readStatus, type ContentStatus } from './status';

/** The six sets in file order, with what the readers and the contextual wirid rely on. */
export const WIRID_SETS = [
  {
    id: 'wirdul-latif-pagi',
    timeHint: 'Subuh – Pagi',
    arabicOnly: true,
    items: 56,
    prefix: 'wlp',
    repeats: [1, 3, 4, 7, 10],
  },
  {
    id: 'dzikir-bakda-salat',
    timeHint: 'Ba’da Salat Fardhu',
    arabicOnly: false,
    items: 7,
    prefix: 'dbs',
    repeats: [1, 3, 33],
  },
  {
    id: 'wirdul-latif-petang',
    timeHint: 'Ashar – Petang',
    arabicOnly: true,
    items: 56,
    prefix: 'wls',
    repeats: [1, 3, 4, 7, 10],
  },
  {
    id: 'ratib-al-melvoz',
    timeHint: 'Ba’da Maghrib – Isya',
    arabicOnly: true,
    items: 36,
    prefix: undefined,
    repeats: [1, 3, 4, 7, 50],
  },
  {
    id: 'ratib-al-trunak',
    timeHint: 'Ba’da Isya – Malam',
    arabicOnly: true,
    items: 32,
    prefix: undefined,
    repeats: [1, 3, 4, 7, 10, 11, 40],
  },
  {
    id: 'dzikir-tidur',
    timeHint: 'Ba’da Isya – Sebelum Tidur',
    arabicOnly: false,
    items: 4,
    prefix: 'dt',
    repeats: [1, 3],
  },
] as const satisfies readonly {
  id: string;
  timeHint: string;
  arabicOnly: boolean;
  items: number;
  prefix: string | undefined;
  repeats: readonly number[];
}[];

export type WiridSetRule = (typeof WIRID_SETS)[number];

export function wiridSourceFile(position: number, id: string): string {
  return `${position}-${id}.json`;
}

const ITEM_SPEC = {
  id: req('id'),
  title: req('text'),
  arabic: req('arabic'),
  latin: opt('prose'),
  translation: opt('prose'),
  repeat: req('count'),
};

const SET_SPEC = {
  id: req('id'),
  title: req('text'),
  subtitle: req('text'),
  timeHint: req('text'),
  arabicOnly: opt('flag'),
  items: list(ITEM_SPEC),
};

export interface CheckedSet {
  set: WiridSet;
  status: ContentStatus;
}

/**
 * One Khulashah source file against its row of the set table. `expectedTitle` is the title the
 * contextual wirid shows for the set, where it names one.
 */
export function checkWiridSet(
  raw: unknown,
  rule: WiridSetRule,
  expectedTitle: string | undefined,
  scope: Scope,
  context: ReadContext,
): CheckedSet | undefined {
  const set = readRecord<WiridSet>(raw, SET_SPEC, scope, context, ['_status']);
  if (!set) return undefined;
  const status = readStatus((raw as Record<string, unknown>)._status, rule.items, scope, context);

  if (set.id !== rule.id) scope.child('id').fail(`must be “${rule.id}” for this file`);
  if (set.timeHint !== rule.timeHint) scope.child('timeHint').fail(`must be “${rule.timeHint}”`);
  if (expectedTitle !== undefined && set.title !== expectedTitle) {
    scope.child('title').fail(`must be “${expectedTitle}”, the title the contextual wirid shows`);
  }
  if ((set.arabicOnly === true) !== rule.arabicOnly) {
    scope
      .child('arabicOnly')
      .fail(
        rule.arabicOnly
          ? 'this set is Arabic-only: "arabicOnly": true'
          : 'this set has no arabicOnly flag',
      );
  }

  const items = set.items ?? [];
  checkNumbering(
    items.map((item) => item.id ?? ''),
    { unit: 'readings', required: rule.items, prefix: rule.prefix, missing: status.missing },
    scope.child('items'),
  );
  for (const [index, item] of items.entries()) {
    const at = item.id ? scope.item(item.id) : scope.child('items').child(index);
    checkItem(item, rule, at);
  }
  return { set, status };
}

function checkItem(item: WiridItem, rule: WiridSetRule, at: Scope): void {
  const allowed: readonly number[] = rule.repeats;
  if (item.repeat !== undefined && !allowed.includes(item.repeat)) {
    at.child('repeat').fail(
      `${item.repeat} is not one of this set's repeat values ${allowed.join(', ')}`,
    );
  }
  if (rule.arabicOnly) {
    if (item.latin !== undefined || item.translation !== undefined) {
      at.fail('an Arabic-only set has no latin or translation');
    }
  } else if (item.latin === undefined || item.translation === undefined) {
    at.fail('every reading of this set has both latin and translation');
  }
}
