import { Search, X } from 'lucide-react';
import type { KeyboardEvent, Ref } from 'react';
import './searchField.css';

interface SearchFieldProps {
  /** The field's accessible name. */
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  /** The clear button's name; the button shows while the field holds text. */
  clearLabel: string;
  onClear: () => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  inputRef?: Ref<HTMLInputElement>;
  /** Draws the placeholder as text that wraps on a narrow view instead of being cut. */
  wrapPlaceholder?: boolean;
  /** Extra class for the field, where a page sets its margins or type size. */
  className?: string;
}

/** A search field with the magnifier at its start and a clear button at its end. */
export function SearchField({
  label,
  placeholder,
  value,
  onChange,
  clearLabel,
  onClear,
  onKeyDown,
  inputRef,
  wrapPlaceholder = false,
  className,
}: SearchFieldProps) {
  const classes = ['search-field', wrapPlaceholder && 'search-field--wrapped', className];
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      <Search aria-hidden="true" size={18} className="search-field__icon" />
      <input
        ref={inputRef}
        type="search"
        className="search-field__input"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
        placeholder={placeholder}
        aria-label={label}
        autoComplete="off"
        enterKeyHint="search"
        spellCheck={false}
      />
      {wrapPlaceholder && value === '' && (
        <span className="search-field__hint" aria-hidden="true">
          {placeholder}
        </span>
      )}
      {value !== '' && (
        <button
          type="button"
          className="search-field__clear"
          aria-label={clearLabel}
          onClick={onClear}
        >
          <X aria-hidden="true" size={16} />
        </button>
      )}
    </div>
  );
}
