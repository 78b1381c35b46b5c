/*
 * Offers to replace the default city, either by locating the device or by sending the user to the
 * settings. Success, dismissal and the manual choice each record the prompt as done and hide it. A
 * failed detection records nothing and leaves the card open with a message, ready for another try.
 */
import { LocateFixed, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { City } from '../location/city';
import { markLocationPromptDone, shouldShowLocationPrompt } from '../prefs/locationPrompt';
import { failureMessage } from '../ui/failureMessage';

const GPS_FALLBACK_MESSAGE = 'Gagal mendeteksi lokasi GPS. Pilih kota manual di Pengaturan.';

interface LocationPromptProps {
  cityName: string;
  onSelectCity: (city: City) => void;
  onOpenSettings: () => void;
}

export function LocationPrompt({ cityName, onSelectCity, onOpenSettings }: LocationPromptProps) {
  // The stored answer is read once, at mount; from then on only this state decides.
  const [visible, setVisible] = useState(() => shouldShowLocationPrompt());
  const [locating, setLocating] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A request that answers after the screen is gone must not touch it any more.
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development while keeping the ref. Without this line it would stay false and every answer
    // would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!visible) return null;

  const dismiss = () => {
    markLocationPromptDone();
    setVisible(false);
  };

  const detect = async () => {
    setLocating(true);
    setError(null);
    try {
      // Positioning is fetched on the tap: most starts never show this card.
      const { locateDevice } = await import('../location/positioning').catch(() => {
        // A chunk that cannot be read names no reason worth showing: the fallback text serves.
        throw new Error('');
      });
      const found = await locateDevice();
      if (!alive.current) return;
      // Comes before the prompt is recorded as done, so if this callback throws, the card stays
      // and shows an error.
      onSelectCity(found);
      markLocationPromptDone();
      setVisible(false);
    } catch (failure) {
      if (!alive.current) return;
      // A failure without a usable message, such as the empty Error above, falls through to the
      // general text; "Lokasi mati." would be shown as it is.
      setError(failureMessage(failure) ?? GPS_FALLBACK_MESSAGE);
    } finally {
      // Runs after the early returns above as well, so it needs its own check.
      if (alive.current) setLocating(false);
    }
  };

  return (
    <section className="card prompt" aria-label="Deteksi lokasi otomatis">
      <div className="prompt__head">
        <span className="prompt__icon" aria-hidden="true">
          <LocateFixed size={20} />
        </span>
        <div className="prompt__text">
          <h2 className="prompt__question">Sesuaikan jadwal salat dengan lokasi Anda?</h2>
          <p className="prompt__line">
            Saat ini memakai default {cityName}. Izinkan GPS atau pilih kota manual.
          </p>
        </div>
        <button
          type="button"
          className="prompt__close"
          aria-label="Tutup saran lokasi"
          onClick={dismiss}
        >
          <X aria-hidden="true" size={18} />
        </button>
      </div>
      <div className="prompt__actions">
        <button
          type="button"
          className="btn btn--accent"
          disabled={locating}
          onClick={() => void detect()}
        >
          <LocateFixed aria-hidden="true" size={16} />
          {locating ? 'Meminta izin GPS...' : 'Deteksi GPS'}
        </button>
        <button
          type="button"
          className="btn btn--outline"
          onClick={() => {
            // Choosing manually counts as an answer at once, even if no city is then picked in the
            // settings.
            dismiss();
            onOpenSettings();
          }}
        >
          Pilih Kota Manual
        </button>
      </div>
      {error && (
        <p className="prompt__error" role="alert">
          {error}
        </p>
      )}
    </section>
  );
}
