/*
 * Shows a Gregorian month as a grid of days with their Hijri dates, and below it the details of
 * one day, the month's notable days and a day correction. The panel exists only while the dialog
 * is open and keeps two things of its own: the month shown and the date selected. The cells are
 * computed from these and the props, and the details and notable days are then read from the
 * cells. The offset and the calendar belong to the parent, so a new correction goes out through a
 * callback and takes effect when it returns as a prop.
 */
import { CalendarClock, ChevronLeft, ChevronRight } from 'lucide-react';
import { useId, useMemo, useRef, useState } from 'react';
import { imsakiyahTitle } from '../imsakiyah/imsakiyahMonth';
import type { ImsakiyahMonthRef } from '../imsakiyah/imsakiyahProps';
import { DialogClose } from '../ui/DialogClose';
import { ModalLayer } from '../ui/ModalLayer';
import { SegmentedControl } from '../ui/SegmentedControl';
import { DEFAULT_HIJRI_CALENDAR, type HijriCalendarId } from '../hijri/hijriCalendar';
import { hijriCalendarNames, hijriMonthBasisLabel } from '../hijri/hijriCalendarText';
import { hijriOffsetOptions, type HijriOffset } from '../hijri/hijriDate';
import {
  detailsCell,
  detailsDateLabel,
  gregorianMonthLabel,
  hijriMonthSpanLabel,
  monthGrid,
  notableDaysOf,
  weekdayAbbreviations,
  type CalendarCell,
} from '../hijri/monthGrid';
import './calendar.css';

export interface HijriCalendarDialogProps {
  open: boolean;
  /**
   * Called for the close button, the backdrop and Escape alike. The dialog does not hide itself:
   * the parent has to set `open` to false.
   */
  onClose: () => void;
  /**
   * Only its local date matters to the grid, so passing a new instant every second is fine.
   */
  today: Date;
  offset: HijriOffset;
  onChangeOffset: (offset: HijriOffset) => void;
  /** Opens the imsakiyah table of the Hijri month whose day is detailed. */
  onOpenImsakiyah?: (month: ImsakiyahMonthRef) => void;
  /** The calendar in force; Umm al-Qura when not given. */
  calendar?: HijriCalendarId;
}

export function HijriCalendarDialog(props: HijriCalendarDialogProps) {
  // Mounted afresh at each opening, so it starts on today's month with nothing selected.
  return props.open ? <CalendarPanel {...props} /> : null;
}

/**
 * Drops the time of day in the device's zone and returns a number, because equal numbers compare
 * equal between renders while two Date objects do not. 12:00 and 23:59 on 15 January give the same
 * value.
 */
function localMidnight(instant: Date): number {
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate()).getTime();
}

function CalendarPanel({
  onClose,
  today,
  offset,
  onChangeOffset,
  onOpenImsakiyah,
  calendar = DEFAULT_HIJRI_CALENDAR,
}: HijriCalendarDialogProps) {
  const titleId = useId();
  const tableHintId = useId();
  // Handed both to the layer as its initial focus and to the close button as its ref, so the two
  // must stay the same object.
  const closeRef = useRef<HTMLButtonElement>(null);
  // The initialiser runs once per opening. If midnight passes into a new month while the dialog is
  // open, the today mark moves but the shown month stays. Months count from 0, as in Date.
  const [shown, setShown] = useState(() => ({
    year: today.getFullYear(),
    month: today.getMonth(),
  }));
  // Null until a day is pressed. Stepping to another month does not clear it, so the choice is
  // back in force when a grid containing that date is shown again.
  const [selected, setSelected] = useState<Date | null>(null);

  // Rebuilt when the shown month, the offset or today's local date changes, not every tick.
  const todayKey = localMidnight(today);
  // The builder gets `todayKey` rather than `today`, so its result depends on nothing outside the
  // dependency list. A further input to this call must be added to the list too, or the grid would
  // go stale.
  const cells = useMemo(
    () => monthGrid(shown.year, shown.month, offset, new Date(todayKey), calendar),
    [shown.year, shown.month, offset, todayKey, calendar],
  );
  const monthLabel = gregorianMonthLabel(shown.year, shown.month);
  const spanLabel = hijriMonthSpanLabel(shown.year, shown.month, offset, calendar);
  // The selection is kept as a date and looked up in the current cells, so after an offset change
  // the details show the new Hijri date. The result has to be one of the objects in `cells`, since
  // the grid finds the shown day by identity.
  const details = detailsCell(cells, selected);
  // Passes the month name alone: "Maret 2026" becomes "Maret", as in "20 Maret". Splitting always
  // yields a first element, so the fallback is there for the type checker.
  const notable = notableDaysOf(cells, monthLabel.split(' ')[0] ?? monthLabel);

  // The updater form makes quick presses add up, each starting from the latest month rather than
  // from the one last rendered.
  const step = (delta: 1 | -1) =>
    setShown(({ year, month }) => {
      // One carry is enough because a step is a single month: December 2025 gives 12 and becomes
      // month 0 of 2026, while January 2026 gives -1 and becomes month 11 of 2025.
      const next = month + delta;
      if (next < 0) return { year: year - 1, month: 11 };
      if (next > 11) return { year: year + 1, month: 0 };
      return { year, month: next };
    });

  return (
    <ModalLayer
      labelledBy={titleId}
      onBackdropPress={onClose}
      onEscape={onClose}
      initialFocusRef={closeRef}
      className="modal-layer--calendar"
      panelClassName="calendar"
    >
      <header className="calendar__header">
        <div>
          <h2 id={titleId} className="calendar__title">
            Kalender Hijriah
          </h2>
          <p className="calendar__span">{spanLabel}</p>
          <p className="calendar__system">{hijriCalendarNames[calendar]}</p>
        </div>
        <DialogClose buttonRef={closeRef} label="Tutup kalender Hijriah" onClose={onClose} />
      </header>

      <div className="calendar__nav">
        <button
          type="button"
          className="icon-btn icon-btn--small"
          aria-label="Bulan sebelumnya"
          onClick={() => step(-1)}
        >
          <ChevronLeft aria-hidden="true" size={18} />
        </button>
        <p className="calendar__month" aria-live="polite">
          {monthLabel}
        </p>
        <button
          type="button"
          className="icon-btn icon-btn--small"
          aria-label="Bulan berikutnya"
          onClick={() => step(1)}
        >
          <ChevronRight aria-hidden="true" size={18} />
        </button>
      </div>

      <div className="calendar__grid">
        {/* Each day button names its weekday itself. */}
        {weekdayAbbreviations.map((name) => (
          <span key={name} className="calendar__weekday" aria-hidden="true">
            {name}
          </span>
        ))}
        {cells.map((cell) => (
          <DayCell
            key={cell.date.getTime()}
            cell={cell}
            shown={details === cell}
            onSelect={() => setSelected(cell.date)}
          />
        ))}
      </div>

      {details && (
        <section className="calendar__details" aria-label="Detail hari">
          <p className="calendar__details-head">
            <strong>{details.hijri.formatted}</strong> <span>{detailsDateLabel(details.date)}</span>
          </p>
          {details.fasting.labels.length > 0 ? (
            <ul className="chips">
              {details.fasting.labels.map((label) => (
                <li key={label} className="chip">
                  {label}
                </li>
              ))}
            </ul>
          ) : (
            <p className="calendar__plain">Hari biasa · Tidak ada puasa sunnah khusus.</p>
          )}
          <DayBasis hijri={details.hijri} calendar={calendar} />
          {onOpenImsakiyah && (
            <p className="calendar__table">
              <button
                type="button"
                className="btn btn--outline btn--compact"
                aria-describedby={tableHintId}
                onClick={() =>
                  onOpenImsakiyah({
                    hijriYear: details.hijri.year,
                    hijriMonth: details.hijri.month,
                  })
                }
              >
                <CalendarClock aria-hidden="true" size={16} />
                Jadwal bulan ini
              </button>{' '}
              <span id={tableHintId} className="calendar__table-hint">
                {imsakiyahTitle(details.hijri.month, details.hijri.year)}
              </span>
            </p>
          )}
        </section>
      )}

      <div className="calendar__legend">
        <p>
          <span className="marker marker--accent" aria-hidden="true" />
          Ayyamul Bidh (13–15) &amp; Hari Besar
        </p>
        <p>
          <span className="marker marker--muted" aria-hidden="true" />
          Puasa Senin / Kamis
        </p>
      </div>
      {notable.length > 0 && (
        <ul className="calendar__notable" aria-label="Hari penting bulan ini">
          {notable.map((day) => (
            <li key={day.key}>
              <span>{day.name}</span> <span className="calendar__notable-when">{day.when}</span>
            </li>
          ))}
        </ul>
      )}

      <section className="calendar__offset">
        <h3 className="calendar__offset-title">Koreksi Tanggal Hijriah</h3>
        <p className="calendar__offset-hint">Sesuaikan dengan rukyat lokal</p>
        <SegmentedControl
          label="Koreksi hari Hijriah"
          options={hijriOffsetOptions}
          value={offset}
          onChange={onChangeOffset}
          className="segmented segmented--3"
        />
      </section>
    </ModalLayer>
  );
}

/** What fixed the day's month: the sidang isbat's decision or the hisab that follows it. */
function DayBasis({
  hijri,
  calendar,
}: {
  hijri: CalendarCell['hijri'];
  calendar: HijriCalendarId;
}) {
  // Null means there is no basis to state, as with the Umm al-Qura calendar, and then no empty
  // paragraph is left behind.
  const label = hijriMonthBasisLabel(hijri, calendar);
  return label === null ? null : <p className="calendar__basis">{label}</p>;
}

interface DayCellProps {
  cell: CalendarCell;
  /** Its details are the ones shown below the grid. */
  shown: boolean;
  /**
   * Takes no argument: the grid binds the cell's own date when it creates the handler.
   */
  onSelect: () => void;
}

/**
 * React omits attributes that are undefined, so the data attributes are either present or absent,
 * never "false". Today is not outlined even when its details are shown, though `aria-pressed`
 * still reports it. The label replaces the bare numbers for assistive technology, for example
 * "Jum, 16 Jan 2026, 27 Rajab 1447 H, Isra’ Mi’raj".
 */
function DayCell({ cell, shown, onSelect }: DayCellProps) {
  // There is one marker per day and the accent wins: a Thursday that also has an accent marker
  // does not show the muted one.
  const marker = cell.hasAccentMarker ? 'accent' : cell.fasting.isSeninKamis ? 'muted' : null;
  // Brings its own leading comma, so a day without labels ends cleanly after the Hijri date.
  const labels = cell.fasting.labels.length ? `, ${cell.fasting.labels.join(', ')}` : '';
  return (
    <button
      type="button"
      className="day"
      data-today={cell.isToday ? '' : undefined}
      data-outside={cell.isCurrentMonth ? undefined : ''}
      data-outlined={shown && !cell.isToday ? '' : undefined}
      data-marker={marker ?? undefined}
      aria-current={cell.isToday ? 'date' : undefined}
      aria-pressed={shown}
      aria-label={`${detailsDateLabel(cell.date)}, ${cell.hijri.formatted}${labels}`}
      onClick={onSelect}
    >
      <span className="day__greg">{cell.gregorianDay}</span>
      <span className="day__hijri">{cell.hijri.day}</span>
      <span className="marker" aria-hidden="true" />
    </button>
  );
}
