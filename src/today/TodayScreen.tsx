import {
  ArrowRight,
  BookOpen,
  CalendarDays,
  Check,
  ChevronRight,
  LocateFixed,
  MapPin,
  Moon,
  Plane,
  RotateCcw,
  Settings,
  Sun,
  Sunrise,
  X,
} from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { ThemePreference } from '../prefs/preferences';
import type { LastRead } from '../reading/types';
import { blessedMonthOf, fastingMarkersOf, hijriDateOf } from '../hijri/hijriDate';
import type { City } from '../location/city';
import {
  locateDevice,
  markLocationPromptDone,
  shouldShowLocationPrompt,
} from '../location/positioning';
import { afterNextPaint } from '../platform/frames';
import { contextualWiridOf } from '../prayer/contextualWirid';
import type { CalculationMethodId } from '../prayer/methods';
import { computePrayerDay } from '../prayer/prayerDay';
import { formatClockTime, formatWeekdayDate, timeZoneAbbreviation } from '../prayer/timeFormat';
import { safarMarkerLabel } from '../safar/safarRules';
import { prayerRowsOf } from './prayerRows';

export interface TodayScreenProps {
  now: Date;
  city: City;
  calculationMethod: CalculationMethodId;
  prayerMinuteOffset: number;
  safarMode: boolean;
  isDark: boolean;
  themePreference: ThemePreference;
  hijriOffset: number;
  lastRead: LastRead;
  onToggleTheme: () => void;
  onSelectCity: (city: City) => void;
  onOpenSettings: () => void;
  onOpenHijriCalendar: () => void;
  onOpenSafarTab: () => void;
  onContinueQuran: () => void;
  onOpenWirid: (wiridId: string) => void;
  onOpenBlessedMonth: (blessedMonthId: string) => void;
  /** The wirid card's count, kept by the root while the app is open; the card's own without. */
  wiridTally?: WiridTally;
  onChangeWiridTally?: (tally: WiridTally) => void;
}

/** How far the wirid card has counted the suggested wirid of one period. */
export interface WiridTally {
  id: string;
  count: number;
}

const GPS_FALLBACK_MESSAGE = 'Gagal mendeteksi lokasi GPS. Pilih kota manual di Pengaturan.';

/** The text a failure carries, whether an Error or a plugin's plain rejection record. */
function failureMessage(failure: unknown): string | null {
  if (typeof failure !== 'object' || failure === null || !('message' in failure)) return null;
  const { message } = failure;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

function themeTooltip(themePreference: ThemePreference, isDark: boolean): string {
  if (themePreference === 'auto') {
    return `Tema otomatis (${isDark ? 'Tarim Clay' : 'Swiss Utility'}) — klik untuk ubah`;
  }
  return isDark ? 'Tarim Clay — klik untuk Swiss Utility' : 'Swiss Utility — klik untuk Tarim Clay';
}

export function TodayScreen(props: TodayScreenProps) {
  const { now, city, calculationMethod, prayerMinuteOffset, safarMode, isDark } = props;
  const schedule = computePrayerDay(now, city, calculationMethod, prayerMinuteOffset);
  const wirid = contextualWiridOf(now, city, calculationMethod, prayerMinuteOffset);
  const hijri = hijriDateOf(now, props.hijriOffset, city.tz);
  const markers = fastingMarkersOf(now, hijri);
  const blessedMonth = blessedMonthOf(hijri);
  const zone = timeZoneAbbreviation(now, city.tz);
  const clock = (instant: Date) => formatClockTime(instant, city.tz);
  const firstMarker = markers.labels[0];
  const belowFold = useMountedAfterFirstPaint();

  return (
    <div className="today">
      <header className="today-header">
        <div className="today-header__main">
          <h1 className="today-header__city" aria-label={city.name}>
            <button
              type="button"
              className="location-btn"
              aria-label={`Ubah lokasi, saat ini ${city.name}`}
              onClick={props.onOpenSettings}
            >
              <MapPin
                aria-hidden="true"
                size={20}
                strokeWidth={2.2}
                className="location-btn__pin"
              />
              <span className="location-btn__name">{city.name}</span>
              <span className="zone-badge">{zone}</span>
            </button>
          </h1>
          <p className="today-header__date">{formatWeekdayDate(now, city.tz)}</p>
          <button
            type="button"
            className="hijri-btn"
            aria-label={`Buka kalender Hijriah, hari ini ${hijri.formatted}`}
            onClick={props.onOpenHijriCalendar}
          >
            <CalendarDays aria-hidden="true" size={16} />
            <span>{hijri.formatted}</span>
            {/* Blanks between the flex items keep the text readable without the style sheet. */}
            {firstMarker !== undefined && (
              <>
                {' '}
                {/* The dot wraps with its label, never alone at the end of the date line. */}
                <span className="hijri-btn__note">
                  <span aria-hidden="true">·</span>{' '}
                  <span className="hijri-btn__marker">{firstMarker}</span>
                </span>
              </>
            )}
          </button>
        </div>
        <div className="today-header__actions">
          <button
            type="button"
            className="icon-btn"
            aria-label={
              isDark
                ? 'Beralih ke tema terang (Swiss Utility)'
                : 'Beralih ke tema gelap (Tarim Clay)'
            }
            title={themeTooltip(props.themePreference, isDark)}
            onClick={props.onToggleTheme}
          >
            {isDark ? <Sun aria-hidden="true" size={20} /> : <Moon aria-hidden="true" size={20} />}
            {props.themePreference === 'auto' && (
              <span className="icon-btn__dot" aria-hidden="true" />
            )}
          </button>
          <button
            type="button"
            className="icon-btn"
            aria-label="Buka pengaturan"
            onClick={props.onOpenSettings}
          >
            <Settings aria-hidden="true" size={20} />
          </button>
        </div>
      </header>

      <LocationPrompt
        cityName={city.name}
        onSelectCity={props.onSelectCity}
        onOpenSettings={props.onOpenSettings}
      />

      <section className="card schedule" aria-label="Jadwal salat hari ini">
        <div className="schedule__next">
          <p>
            <span className="schedule__towards">Menuju </span>
            <strong>
              {schedule.nextPrayer.name}
              {schedule.nextPrayer.isTomorrow && ' (Besok)'}
            </strong>
          </p>
          <p className="schedule__next-time">
            {clock(schedule.nextPrayer.time)} {zone}
          </p>
        </div>
        <div className="schedule__countdown-row">
          <p className="schedule__countdown" role="timer">
            {schedule.countdown.formatted}
          </p>
          <div className="schedule__aside">
            {safarMode && (
              <button type="button" className="safar-chip" onClick={props.onOpenSafarTab}>
                <Plane aria-hidden="true" size={14} />
                Mode Safar
              </button>
            )}
            <p className="schedule__method">
              <span className="schedule__method-dot" aria-hidden="true" />
              {schedule.methodLabel}
            </p>
          </div>
        </div>
        <div className="schedule__strip">
          <p>
            <Sunrise aria-hidden="true" size={16} />
            <span>Syuruq</span>
            <strong>{clock(schedule.syuruq)}</strong>
          </p>
          <p>
            <Sun aria-hidden="true" size={16} />
            <span>Dhuha</span>
            <strong>{clock(schedule.dhuha)}</strong>
          </p>
        </div>
        <ol className="prayer-list">
          {prayerRowsOf(schedule, now).map(({ entry, mark }) => {
            const safarLabel = safarMode ? safarMarkerLabel(entry.key) : undefined;
            return (
              <li key={entry.key} className="prayer-row" data-mark={mark}>
                <span className="prayer-row__dot" aria-hidden="true" />
                <span className="prayer-row__label">
                  <span className="prayer-row__name">
                    {entry.name}
                    {mark === 'next' && (
                      <>
                        {' '}
                        <span className="prayer-row__tag">Berikutnya</span>
                      </>
                    )}
                    {mark === 'current' && (
                      <>
                        {' '}
                        <span className="prayer-row__tag prayer-row__tag--now">Sekarang</span>
                      </>
                    )}
                  </span>
                  {safarLabel && (
                    <>
                      {' '}
                      <span className="prayer-row__safar">{safarLabel}</span>
                    </>
                  )}
                </span>{' '}
                <span className="prayer-row__time">{clock(entry.time)}</span>
              </li>
            );
          })}
        </ol>
      </section>

      {blessedMonth && (
        <button
          type="button"
          className="card link-card link-card--blessed"
          onClick={() => props.onOpenBlessedMonth(blessedMonth.id)}
        >
          <span className="link-card__text">
            <span className="link-card__title">{blessedMonth.title}</span>{' '}
            <span className="link-card__sub">{blessedMonth.subtitle}</span>
          </span>
          <ChevronRight aria-hidden="true" size={20} className="link-card__arrow" />
        </button>
      )}

      <button type="button" className="card link-card" onClick={props.onContinueQuran}>
        <span className="link-card__icon" aria-hidden="true">
          <BookOpen size={20} />
        </span>
        <span className="link-card__text">
          <span className="link-card__title" role="heading" aria-level={2}>
            Lanjut Baca Al-Qur'an
          </span>{' '}
          <span className="link-card__sub">
            Terakhir dibaca · QS. {props.lastRead.surahName}, Ayat {props.lastRead.ayahNumber}
          </span>
        </span>
        <ChevronRight aria-hidden="true" size={20} className="link-card__arrow" />
      </button>

      {belowFold && (
        <WiridCard
          wirid={wirid}
          onOpenWirid={props.onOpenWirid}
          kept={props.wiridTally}
          onKeep={props.onChangeWiridTally}
        />
      )}
    </div>
  );
}

interface LocationPromptProps {
  cityName: string;
  onSelectCity: (city: City) => void;
  onOpenSettings: () => void;
}

function LocationPrompt({ cityName, onSelectCity, onOpenSettings }: LocationPromptProps) {
  const [visible, setVisible] = useState(() => shouldShowLocationPrompt());
  const [locating, setLocating] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A request that answers after the screen is gone must not touch it any more.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  if (!visible) return null;

  const dismiss = () => {
    markLocationPromptDone();
    setVisible(false);
  };

  const detect = async () => {
    setLocating(true);
    setError(null);
    try {
      const found = await locateDevice();
      if (!alive.current) return;
      onSelectCity(found);
      markLocationPromptDone();
      setVisible(false);
    } catch (failure) {
      if (!alive.current) return;
      setError(failureMessage(failure) ?? GPS_FALLBACK_MESSAGE);
    } finally {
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

/**
 * False for the screen's first frame. The wirid card sits below the first screen and is the
 * only part that needs Amiri (109 KB) and the italic faces; laid out in the first frame, those
 * downloads start at once and share a slow line with the fonts and script of what is in view.
 * The splash covers the start, so nobody sees the card arrive a frame later.
 */
function useMountedAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

type Wirid = ReturnType<typeof contextualWiridOf>;

interface WiridCardProps {
  wirid: Wirid;
  onOpenWirid: (id: string) => void;
  kept: WiridTally | undefined;
  onKeep: ((tally: WiridTally) => void) | undefined;
}

function WiridCard({ wirid, onOpenWirid, kept, onKeep }: WiridCardProps) {
  // The count belongs to one wirid: a new period starts again from 0, also when a later
  // period brings back a wirid counted earlier.
  const [own, setOwn] = useState<WiridTally>({ id: wirid.id, count: 0 });
  const tally = kept ?? own;
  const setTally = onKeep ?? setOwn;
  if (!kept && tally.id !== wirid.id) setOwn({ id: wirid.id, count: 0 });
  const count = tally.id === wirid.id ? tally.count : 0;
  const done = count >= wirid.targetCount;

  return (
    <section className="card wirid" aria-label="Wirid kontekstual saat ini">
      <button type="button" className="wirid__body" onClick={() => onOpenWirid(wirid.id)}>
        <span className="wirid__top">
          <span className="wirid__titles">
            <span className="wirid__title" role="heading" aria-level={2}>
              {wirid.title}
            </span>{' '}
            <span className="wirid__window">{wirid.windowLabel}</span>
          </span>{' '}
          <span className="wirid__repeat">{wirid.repeatLabel}</span>
        </span>
        <span className="wirid__arabic" lang="ar" dir="rtl" translate="no">
          {wirid.arabic}
        </span>
        <span className="wirid__translit">{wirid.transliteration}</span>
        <span className="wirid__translation">“{wirid.translation}”</span>
      </button>
      <div className="wirid__footer">
        <button type="button" className="wirid__open" onClick={() => onOpenWirid(wirid.id)}>
          Buka di Khulashah
          <ArrowRight aria-hidden="true" size={16} />
        </button>
        <span className="wirid__spacer" />
        {count > 0 && (
          <button
            type="button"
            className="icon-btn icon-btn--small"
            aria-label="Ulangi hitungan wirid"
            onClick={() => setTally({ id: wirid.id, count: 0 })}
          >
            <RotateCcw aria-hidden="true" size={16} />
          </button>
        )}
        <button
          type="button"
          className="btn wirid__count"
          data-done={done ? '' : undefined}
          disabled={done}
          onClick={() => setTally({ id: wirid.id, count: Math.min(count + 1, wirid.targetCount) })}
        >
          {done ? (
            <>
              <Check aria-hidden="true" size={16} />
              Selesai
            </>
          ) : (
            `Catat ${count}/${wirid.targetCount}`
          )}
        </button>
      </div>
    </section>
  );
}
