import {
  BookOpen,
  CalendarClock,
  CalendarDays,
  MapPin,
  Moon,
  Plane,
  Sun,
  Sunrise,
} from 'lucide-react';
import { Suspense, use, useEffect, useState } from 'react';
import type { ThemePreference } from '../prefs/preferences';
import type { LastRead } from '../reading/types';
import type { HijriCalendarId } from '../hijri/hijriCalendar';
import { blessedMonthOf, fastingMarkersOf, type HijriDate } from '../hijri/hijriDate';
import { RAMADHAN_MONTH, imsakiyahTitle, ramadhanTableYear } from '../imsakiyah/imsakiyahTitle';
import type { ImsakiyahMonthRef } from '../imsakiyah/imsakiyahProps';
import type { City } from '../location/city';
import { UNCOMPUTABLE_TIMES_MESSAGE, type PrayerDay } from '../prayer/prayerDay';
import { formatClockTime, formatWeekdayDate, timeZoneAbbreviation } from '../prayer/timeFormat';
import type { WiridChoice } from '../prayer/wiridChoice';
import { afterPaintShown } from '../platform/frames';
import { safarMarkerLabel } from '../safar/safarRules';
import { HeaderActions } from '../ui/HeaderActions';
import { LinkCard } from '../ui/LinkCard';
import type { FastingCardProps } from './FastingCard';
import { loadFastingCard, loadedFastingCard } from './fastingCardLoader';
import type { FastingDay } from './fastingDay';
import { LocationPrompt } from './LocationPrompt';
import { forenoonPeriodOf, prayerRowsOf } from './prayerRows';
import type { WiridCardProps, WiridTally } from './WiridCard';
import { loadWiridCard, loadedWiridCard, type WiridCardComponent } from './wiridCardLoader';

export type { WiridTally } from './WiridCard';

/**
 * The wirid card once the screen's first frame has been painted, and nothing before. The card
 * sits below the first screen and is the only part that needs Amiri (109 KB) and the italic
 * faces; laid out in the first frame, those downloads start at once and share a slow line with
 * the fonts and script of what is in view. Its code comes in a chunk of its own, fetched then
 * too. The splash covers the start, so nobody sees the card arrive a moment later.
 */
/**
 * The fasting card, around Ramadhan. It waits for its chunk with the cards below it (see the
 * Suspense around them) rather than pushing them down when it arrives.
 */
function FastingCardOnceLoaded(props: FastingCardProps) {
  const Card = loadedFastingCard() ?? use(loadFastingCard());
  // The card's own module-level component, the same on every render once its chunk is here.
  // eslint-disable-next-line react-hooks/static-components
  return Card && <Card {...props} />;
}

function WiridCardAfterFirstPaint(props: WiridCardProps) {
  const [Card, setCard] = useState<WiridCardComponent | null>(null);
  useEffect(() => {
    let alive = true;
    const cancel = afterPaintShown(() => {
      const loaded = loadedWiridCard();
      if (loaded) setCard(() => loaded);
      else
        loadWiridCard().then(
          (card) => alive && setCard(() => card),
          () => {
            // Offline before the worker cached it: the card comes with the next visit.
          },
        );
    });
    return () => {
      alive = false;
      cancel();
    };
  }, []);
  return Card && <Card {...props} />;
}

export interface TodayScreenProps {
  now: Date;
  city: City;
  /** The schedule of `now` for the city, as the root computed it for this tick. */
  prayerDay: PrayerDay;
  /** The tick's Hijri date, computed once by the root with the day's schedule. */
  hijriDate: HijriDate;
  /** The kab/kota whose official Kemenag schedule this is, named under the schedule. */
  officialPointName?: string | undefined;
  /** The suggestion of the moment; the card brings its texts. */
  contextualWirid: WiridChoice;
  safarMode: boolean;
  isDark: boolean;
  themePreference: ThemePreference;
  hijriOffset: number;
  /** The calendar in force, resolved by the root for the active city. */
  hijriCalendar?: HijriCalendarId;
  lastRead: LastRead;
  onToggleTheme: () => void;
  onSelectCity: (city: City) => void;
  onOpenSettings: () => void;
  onOpenHijriCalendar: () => void;
  onOpenSafarTab: () => void;
  onContinueQuran: () => void;
  onOpenWirid: (wiridId: string, itemId: string) => void;
  onOpenBlessedMonth: (blessedMonthId: string) => void;
  onOpenImsakiyah: (month: ImsakiyahMonthRef) => void;
  /** The fast's line and the Ramadhan text of the moment; none outside Ramadhan. */
  fastingDay?: FastingDay | null;
  /** The wirid card's count, kept by the root while the app is open; the card's own without. */
  wiridTally?: WiridTally;
  onChangeWiridTally?: (tally: WiridTally) => void;
}

function themeTooltip(themePreference: ThemePreference, isDark: boolean): string {
  if (themePreference === 'auto') {
    return `Tema otomatis (${isDark ? 'Tarim Clay' : 'Swiss Utility'}) — klik untuk ubah`;
  }
  return isDark ? 'Tarim Clay — klik untuk Swiss Utility' : 'Swiss Utility — klik untuk Tarim Clay';
}

export function TodayScreen(props: TodayScreenProps) {
  const { now, city, safarMode, isDark } = props;
  const schedule = props.prayerDay;
  const wirid = props.contextualWirid;
  const hijri = props.hijriDate;
  const markers = fastingMarkersOf(now, hijri);
  const blessedMonth = blessedMonthOf(hijri);
  const ramadhanYear = ramadhanTableYear(hijri);
  const zone = timeZoneAbbreviation(now, city.tz);
  const clock = (instant: Date) => formatClockTime(instant, city.tz);
  const firstMarker = markers.labels[0];
  const forenoon = forenoonPeriodOf(schedule, now);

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
          <HeaderActions
            isDark={isDark}
            onToggleTheme={props.onToggleTheme}
            onOpenSettings={props.onOpenSettings}
            themeNames={{
              toLight: 'Beralih ke tema terang (Swiss Utility)',
              toDark: 'Beralih ke tema gelap (Tarim Clay)',
            }}
            themeTitle={themeTooltip(props.themePreference, isDark)}
            automatic={props.themePreference === 'auto'}
          />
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
            {props.officialPointName && (
              <p className="schedule__method">Jadwal resmi {props.officialPointName}</p>
            )}
          </div>
        </div>
        <div className="schedule__strip">
          <p>
            <Moon aria-hidden="true" size={16} />
            <span>Imsak</span>
            <strong>{clock(schedule.imsak)}</strong>
          </p>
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
        {schedule.invalidTimes.length > 0 && (
          <p className="schedule__uncomputable">{UNCOMPUTABLE_TIMES_MESSAGE}</p>
        )}
        {forenoon !== null && (
          <p className="schedule__period" data-period={forenoon}>
            {forenoon}
          </p>
        )}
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

      {/* Below the schedule: around Ramadhan these wait for the fasting card's chunk, under the
          splash at start, and then come in at once, moving nothing above them. */}
      <Suspense fallback={null}>
        {props.fastingDay && (
          <FastingCardOnceLoaded
            fasting={props.fastingDay}
            clock={clock}
            zone={zone}
            onOpenRamadhanTexts={() => props.onOpenBlessedMonth('ramadhan')}
          />
        )}

        {ramadhanYear !== null && (
          <LinkCard
            className="card"
            icon={<CalendarClock size={20} />}
            title={imsakiyahTitle(RAMADHAN_MONTH, ramadhanYear)}
            sub={`Imsak dan waktu salat sebulan · ${city.name}`}
            onClick={() =>
              props.onOpenImsakiyah({ hijriYear: ramadhanYear, hijriMonth: RAMADHAN_MONTH })
            }
          />
        )}

        {blessedMonth && (
          <LinkCard
            className="card link-card--blessed"
            title={blessedMonth.title}
            sub={blessedMonth.subtitle}
            onClick={() => props.onOpenBlessedMonth(blessedMonth.id)}
          />
        )}

        <LinkCard
          className="card"
          icon={<BookOpen size={20} />}
          title="Lanjut Baca Al-Qur'an"
          titleLevel={2}
          sub={`Terakhir dibaca · QS. ${props.lastRead.surahName}, Ayat ${props.lastRead.ayahNumber}`}
          onClick={props.onContinueQuran}
        />

        <WiridCardAfterFirstPaint
          wirid={wirid}
          onOpenWirid={props.onOpenWirid}
          kept={props.wiridTally}
          onKeep={props.onChangeWiridTally}
        />
      </Suspense>
    </div>
  );
}
