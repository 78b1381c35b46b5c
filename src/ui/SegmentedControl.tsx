import { useId } from 'react';
import './segmentedControl.css';

interface SegmentedControlProps<Value extends string | number> {
  label: string;
  options: readonly { value: Value; label: string }[];
  value: Value;
  onChange: (value: Value) => void;
  /** A tap on the chosen segment reports it again (a checked radio fires no change event). */
  reportReselect?: boolean;
  className?: string;
}

/** A row of radio segments, one of which is chosen. */
export function SegmentedControl<Value extends string | number>({
  label,
  options,
  value,
  onChange,
  reportReselect = false,
  className = 'segmented',
}: SegmentedControlProps<Value>) {
  const name = useId();
  return (
    <div className={className} role="radiogroup" aria-label={label}>
      {options.map((option) => {
        const checked = option.value === value;
        return (
          <label key={option.label} className="segmented__option">
            <input
              type="radio"
              name={name}
              checked={checked}
              onChange={() => onChange(option.value)}
              onClick={reportReselect && checked ? () => onChange(option.value) : undefined}
            />
            <span>{option.label}</span>
          </label>
        );
      })}
    </div>
  );
}
