import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import './tabStrip.css';

export interface TabItem<Id extends string> {
  id: Id;
  label: ReactNode;
  disabled?: boolean;
  title?: string;
}

interface TabStripProps<Id extends string> {
  label: string;
  tabs: readonly TabItem<Id>[];
  /** The selected tab; a disabled one counts as none. */
  selected: Id | null;
  onSelect: (id: Id) => void;
  className?: string;
  tabClassName: string;
  /** Names the tabs and the one panel they control, when the strip has a panel. */
  ids?: { tab: (id: Id) => string; panel: string };
}

const STEPS: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * A row of tabs with one tab stop: the arrow keys, Home and End move the selection among the
 * enabled tabs and take the focus with it.
 */
export function TabStrip<Id extends string>({
  label,
  tabs,
  selected,
  onSelect,
  className = 'tab-strip',
  tabClassName,
  ids,
}: TabStripProps<Id>) {
  const refs = useRef(new Map<Id, HTMLButtonElement>());
  const enabled = tabs.filter((tab) => !tab.disabled);
  const hasActive = enabled.some((tab) => tab.id === selected);

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, id: Id) => {
    const step = STEPS[event.key];
    if (!step || enabled.length === 0) return;
    const next =
      enabled[
        step(
          Math.max(
            0,
            enabled.findIndex((tab) => tab.id === id),
          ),
          enabled.length,
        )
      ];
    if (!next) return;
    event.preventDefault();
    onSelect(next.id);
    refs.current.get(next.id)?.focus();
  };

  return (
    <div className={className} role="tablist" aria-label={label}>
      {tabs.map((tab) => {
        const active = tab.id === selected && !tab.disabled;
        // Without a selection the first enabled tab keeps the strip reachable by keyboard.
        const stop = active || (!hasActive && tab === enabled[0]);
        return (
          <button
            key={tab.id}
            ref={(element) => {
              if (element) refs.current.set(tab.id, element);
              else refs.current.delete(tab.id);
            }}
            type="button"
            role="tab"
            id={ids?.tab(tab.id)}
            className={tabClassName}
            aria-selected={active}
            aria-controls={active ? ids?.panel : undefined}
            tabIndex={stop ? 0 : -1}
            disabled={tab.disabled}
            title={tab.title}
            onClick={() => onSelect(tab.id)}
            onKeyDown={(event) => onKeyDown(event, tab.id)}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
