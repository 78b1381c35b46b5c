import { Languages } from 'lucide-react';

interface TranslationToggleProps {
  shown: boolean;
  onToggle: () => void;
  /** The names while shown and while hidden; without them the visible "Arti" names it. */
  names?: { shown: string; hidden: string };
  className?: string;
}

/** The "Arti" switch that shows or hides the Latin text and the translation. */
export function TranslationToggle({
  shown,
  onToggle,
  names,
  className = 'rd-toggle',
}: TranslationToggleProps) {
  return (
    <button
      type="button"
      className={className}
      aria-pressed={shown}
      aria-label={names && (shown ? names.shown : names.hidden)}
      onClick={onToggle}
    >
      <Languages aria-hidden="true" size={15} />
      Arti
    </button>
  );
}
