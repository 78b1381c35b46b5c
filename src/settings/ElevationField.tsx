import { useId, useState, type FormEvent } from 'react';
import type { City } from '../location/city';
import { cityElevation } from '../location/elevation';
import { ELEVATION_INPUT_ERROR, parseElevationInput } from './elevationInput';

/** "768 m dpl": metres above sea level, as the Indonesian tables write it. */
export const formatElevation = (metres: number): string => `${Math.round(metres)} m dpl`;

interface ElevationFieldProps {
  city: City;
  onChange: (city: City) => void;
}

/**
 * The active place's elevation, which the Kemenag schedule's Maghrib and Terbit follow. A value
 * that is not whole metres within 0…5000 is refused with a line saying so, and nothing changes.
 */
export function ElevationField({ city, onChange }: ElevationFieldProps) {
  const metres = cityElevation(city);
  const [text, setText] = useState(String(metres));
  const [error, setError] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  const inputId = useId();
  const noteId = useId();

  function save(event: FormEvent) {
    event.preventDefault();
    const entered = parseElevationInput(text);
    if (entered === null) {
      setError(ELEVATION_INPUT_ERROR);
      setSaved(false);
      return;
    }
    setError(null);
    setText(String(entered));
    setSaved(true);
    if (entered !== metres) onChange({ ...city, elevation: entered });
  }

  return (
    <form className="settings-block elevation" onSubmit={save} noValidate>
      <div className="settings-block__head">
        <h3 className="settings-block__title">
          <label htmlFor={inputId}>Ketinggian lokasi</label>
        </h3>
        <span className="settings-chip">{formatElevation(metres)}</span>
      </div>
      <p className="settings-note" id={noteId}>
        Meter di atas permukaan laut, 0–5000. Dipakai metode Kemenag: makin tinggi, Maghrib makin
        lambat dan terbit makin awal.
      </p>
      <div className="elevation__row">
        <input
          id={inputId}
          className="elevation__input"
          inputMode="numeric"
          autoComplete="off"
          value={text}
          aria-describedby={noteId}
          aria-invalid={error !== null}
          onChange={(event) => {
            setText(event.target.value);
            setSaved(false);
          }}
        />
        <span className="elevation__unit" aria-hidden="true">
          m dpl
        </span>
        <button type="submit" className="btn btn--outline btn--compact">
          Simpan ketinggian
        </button>
      </div>
      {error !== null && (
        <p className="elevation__error" role="alert">
          {error}
        </p>
      )}
      {saved && error === null && (
        <p className="elevation__saved" role="status">
          Ketinggian {city.name} disimpan: {formatElevation(metres)}.
        </p>
      )}
    </form>
  );
}
