import { useState } from 'react';
import { applyUpdate } from '../platform/appUpdate';
import './appNotices.css';

export const UPDATE_WAITING_TEXT = 'Versi baru tersedia';
export const CITY_REFUSED_TEXT =
  'Kota yang tersimpan tidak dapat dibaca, jadi jadwal memakai Jakarta. Pilih kota Anda di Pengaturan.';
export const HOME_CITY_REFUSED_TEXT =
  'Kota asal yang tersimpan tidak dapat dibaca. Pilih kota asal Anda lagi di Pengaturan.';

export interface AppNoticesProps {
  /** Whether a new version waits behind the page. */
  updateWaiting: boolean;
  /** Whether the stored active city was refused at start and none has been chosen since. */
  cityRefused: boolean;
  /** The same for the home city. */
  homeCityRefused: boolean;
  onOpenSettings: () => void;
}

/** What the app must tell whatever page is open: a waiting update, a stored city it refused. */
/** Fetched only when there is something to say, which is seldom. */
export function AppNotices({
  updateWaiting: waiting,
  cityRefused,
  homeCityRefused,
  onOpenSettings,
}: AppNoticesProps) {
  const [cityNoticeClosed, setCityNoticeClosed] = useState(false);
  const cityTexts = [
    ...(cityRefused ? [CITY_REFUSED_TEXT] : []),
    ...(homeCityRefused ? [HOME_CITY_REFUSED_TEXT] : []),
  ];
  const showCity = cityTexts.length > 0 && !cityNoticeClosed;
  if (!waiting && !showCity) return null;
  return (
    <div className="app-notices">
      {waiting && (
        <div className="app-notice" role="status">
          <p className="app-notice__text">{UPDATE_WAITING_TEXT}</p>
          <button type="button" className="btn btn--accent" onClick={applyUpdate}>
            Muat ulang
          </button>
        </div>
      )}
      {showCity && (
        <div className="app-notice" role="alert">
          <p className="app-notice__text">{cityTexts.join(' ')}</p>
          <button type="button" className="btn btn--accent" onClick={onOpenSettings}>
            Pengaturan
          </button>
          <button
            type="button"
            className="btn btn--quiet"
            onClick={() => setCityNoticeClosed(true)}
          >
            Tutup
          </button>
        </div>
      )}
    </div>
  );
}
