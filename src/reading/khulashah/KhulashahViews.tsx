/*
 * Draws the Khulashah as a list of sets, a step-by-step reader and a drawer of readings. The
 * components hold no state: the open set, step, translation switch and counts come in as props,
 * and each tap goes out through a callback. The list reports a set id, while the reader and the
 * drawer report zero-based step indexes. The reader only asks for the drawer to be opened;
 * rendering it is left to the caller.
 */
import { ArrowLeft, ArrowRight, ChevronRight, ListOrdered } from 'lucide-react';
import { useId } from 'react';
import { ReadingDrawer } from '../ReadingDrawer';
import { StepBar } from '../StepBar';
import type { WiridSet } from '../types';
import { WiridStepCard } from '../WiridStepCard';
import { wiridCountLabel, wiridTarget, type WiridCounts } from '../wiridRules';

/**
 * A null suggested leaves out the card and keeps the full list. contextualWiridId is only compared
 * with the ids of the sets, so an id that no set has is harmless and marks no row.
 */
interface KhulashahListProps {
  sets: readonly WiridSet[];
  suggested: WiridSet | null;
  contextualWiridId: string;
  onOpenSet: (setId: string) => void;
}

/**
 * The card and the dot are decided separately: the card shows whatever set is passed as suggested,
 * while the dot needs an exact id match. With an unknown contextual id a fallback set can
 * therefore fill the card while no row carries a dot.
 */
export function KhulashahList({
  sets,
  suggested,
  contextualWiridId,
  onOpenSet,
}: KhulashahListProps) {
  // Because the card's aria-label hides its content from the accessible name, this id ties that
  // content back to the button as its description. useId keeps both ids unique on the page.
  const titleId = useId();
  const listId = useId();
  return (
    <div className="khulashah">
      {suggested && (
        <section className="suggested" aria-label="Wirid yang disarankan saat ini">
          <button
            type="button"
            className="card suggested__card"
            aria-label="Wirid yang disarankan saat ini"
            aria-describedby={titleId}
            onClick={() => onOpenSet(suggested.id)}
          >
            <span id={titleId} className="suggested__content">
              <span className="suggested__top">
                <span className="suggested__flag">
                  <span className="rd-dot" aria-hidden="true" />
                  Disarankan Saat Ini
                </span>
                <span className="suggested__hint">{suggested.timeHint}</span>
              </span>
              <span className="suggested__title">{suggested.title}</span>
              <span className="suggested__subtitle">{suggested.subtitle}</span>
              {suggested.items[0] && (
                <span className="suggested__arabic" lang="ar" dir="rtl" translate="no">
                  {suggested.items[0].arabic}
                </span>
              )}
              <span className="suggested__foot">
                <span>{wiridCountLabel(suggested)}</span>
                <span className="suggested__start">
                  Mulai Baca
                  <ArrowRight aria-hidden="true" size={16} />
                </span>
              </span>
            </span>
          </button>
        </section>
      )}

      <section className="set-list" aria-labelledby={listId}>
        <h2 id={listId} className="section-title">
          Daftar Lengkap Khulashah
        </h2>
        <p className="rd-section-lead">Pilih rangkaian wirid untuk dibaca kapan saja.</p>
        <ul className="rd-rows">
          {sets.map((set) => (
            <li key={set.id}>
              <button
                type="button"
                className="card link-card rd-row"
                onClick={() => onOpenSet(set.id)}
              >
                <span className="row-text">
                  <span className="rd-row__title">
                    {set.title}
                    {set.id === contextualWiridId && <span className="rd-dot" aria-hidden="true" />}
                  </span>
                  <span className="link-card__sub">
                    {set.timeHint} · {wiridCountLabel(set)}
                  </span>
                </span>
                <ChevronRight aria-hidden="true" size={20} className="link-card__arrow" />
              </button>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}

/**
 * stepIndex counts from 0, though the labels show it from 1. counts and onChangeCount work only as
 * a pair: if either is absent, neither reaches the step card.
 */
interface KhulashahReaderProps {
  set: WiridSet;
  stepIndex: number;
  showTranslation: boolean;
  onToggleTranslation: () => void;
  onChangeStep: (index: number) => void;
  onBackToList: () => void;
  onOpenDrawer: () => void;
  /** The counts of the set's readings, by item id, as the page keeps them. */
  counts?: WiridCounts;
  onChangeCount?: (itemId: string, count: number) => void;
}

export function KhulashahReader({
  set,
  stepIndex,
  showTranslation,
  onToggleTranslation,
  onChangeStep,
  onBackToList,
  onOpenDrawer,
  counts,
  onChangeCount,
}: KhulashahReaderProps) {
  const n = set.items.length;
  // A step outside the set falls back to the first reading. For stepIndex 5 in a set of 3,
  // items[5] is undefined, so item becomes items[0].
  const item = set.items[stepIndex] ?? set.items[0];
  // Only an empty set gets here without an item, and then nothing at all is drawn.
  if (!item) return null;
  // The index has to fall back together with the item. In the same example it becomes 0, so the
  // label reads "Bacaan 1 dari 3" and the step bar marks the reading that is really shown.
  // Everything below uses index, not stepIndex. On the last step, index 2 of 3, hasNext is false
  // and Math.min holds onNext at 2.
  const index = set.items[stepIndex] ? stepIndex : 0;

  return (
    <div className="khulashah">
      <div className="rd-actions">
        <button type="button" className="btn btn--quiet" onClick={onBackToList}>
          <ArrowLeft aria-hidden="true" size={16} />
          Daftar Khulashah
        </button>
        {n > 1 && (
          <button type="button" className="btn btn--quiet" onClick={onOpenDrawer}>
            <ListOrdered aria-hidden="true" size={16} />
            Daftar Wirid
          </button>
        )}
      </div>
      <header className="set-heading">
        <div className="set-heading__title">
          <h2 className="set-heading__name">{set.title}</h2>
          <span className="set-heading__hint">{set.timeHint}</span>
        </div>
        <p className="set-heading__subtitle">{set.subtitle}</p>
      </header>
      <WiridStepCard
        item={item}
        stepNumber={index + 1}
        stepLabel={`Bacaan ${index + 1} dari ${n}`}
        arabicOnly={set.arabicOnly === true}
        showTranslation={showTranslation}
        onToggleTranslation={onToggleTranslation}
        hasNext={index < n - 1}
        onNext={() => onChangeStep(Math.min(index + 1, n - 1))}
        {...(counts && onChangeCount
          ? {
              count: counts[item.id] ?? 0,
              // The card reports a bare number, and the item id is added here, so counts are filed
              // by reading and not by position. A reading without an entry starts at 0.
              onChangeCount: (count: number) => onChangeCount(item.id, count),
            }
          : {})}
      />
      <StepBar
        index={index}
        titles={set.items.map((entry) => entry.title)}
        rowLabel="Urutan bacaan"
        noun="Bacaan"
        alwaysDots={false}
        onChange={onChangeStep}
      />
    </div>
  );
}

/**
 * onSelectStep receives the zero-based position in set.items, the same index the reader takes.
 * Closing after a choice is up to the caller, since a row calls only onSelectStep and never
 * onClose.
 */
interface WiridDrawerProps {
  set: WiridSet;
  stepIndex: number;
  onSelectStep: (index: number) => void;
  onClose: () => void;
}

/**
 * The rows follow the order of set.items, which must be the order the reader steps through,
 * because position is the only link between a row and its step.
 */
export function WiridDrawer({ set, stepIndex, onSelectStep, onClose }: WiridDrawerProps) {
  return (
    <ReadingDrawer
      title="Daftar Wirid"
      subtitle={`${set.title} · ${wiridCountLabel(set)}`}
      closeLabel="Tutup daftar wirid"
      onClose={onClose}
    >
      <ul className="rd-drawer-list">
        {set.items.map((item, i) => {
          // The target, not the raw repeat, is shown, so a reading with repeat 0 appears as 1×.
          // Only targets above 1 get data-strong: 33 is stressed and 1 is not. An undefined value
          // makes React leave the attribute out.
          const r = wiridTarget(item);
          return (
            <li key={item.id}>
              <button
                type="button"
                className="rd-drawer-row"
                data-current={i === stepIndex ? '' : undefined}
                aria-current={i === stepIndex ? 'step' : undefined}
                onClick={() => onSelectStep(i)}
              >
                <span className="rd-badge">{i + 1}</span>
                <span className="rd-drawer-row__text">
                  <span className="rd-drawer-row__title">{item.title}</span>
                </span>
                <span className="rd-repeat" data-strong={r > 1 ? '' : undefined}>
                  {r}×
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </ReadingDrawer>
  );
}
