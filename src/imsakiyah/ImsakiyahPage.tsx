import { ArrowLeft, Download, Printer, Share2 } from 'lucide-react';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { shownTheme } from '../platform/canvasImage';
import { isShareDismissal } from '../platform/files';
import { platformServices } from '../platform/services';
import { UNCOMPUTABLE_TIMES_MESSAGE } from '../prayer/prayerDay';
import { zonedCalendarDate } from '../prayer/timeFormat';
import { renderThemedImsakiyahPng } from './imsakiyahImage';
import { imsakiyahMonth, instantOnDate } from './imsakiyahMonth';
import { APP_NAME, TODAY_LABEL, imsakiyahText } from './imsakiyahText';
import type { ImsakiyahPageProps } from './imsakiyahProps';
import './imsakiyah.css';

export type { ImsakiyahPageProps } from './imsakiyahProps';

export const EMPTY_MONTH_NOTE = 'Tanggal bulan ini tidak dapat dihitung.';
const IMAGE_FAILED = 'Gambar gagal dibuat. Coba lagi.';
const SHARE_FAILED = 'Gambar gagal dibagikan.';
const SAVE_FAILED = 'Gambar gagal disimpan. Coba lagi.';

/** A stand-in of the image's kind, to ask the share sheet before the image exists. */
const shareProbe = () => [new File([], 'jadwal.png', { type: 'image/png' })];

type Busy = 'download' | 'share' | null;

export function ImsakiyahPage(props: ImsakiyahPageProps) {
  const { now, city, calculationMethod, prayerMinuteOffset, hijriYear, hijriMonth, hijriOf } =
    props;
  const [exporter] = useState(() => platformServices().files);
  const captionId = useId();
  const pageRef = useRef<HTMLDivElement>(null);
  const [busy, setBusy] = useState<Busy>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [canShare] = useState(() => {
    try {
      return exporter.canShareFiles(shareProbe());
    } catch {
      return false;
    }
  });

  // The table changes with the day, not with every tick of the clock.
  const today = zonedCalendarDate(now, city.tz);
  const todayKey = `${today.year}-${today.month}-${today.day}`;
  const table = useMemo(() => {
    const month = imsakiyahMonth({
      hijriYear,
      hijriMonth,
      city,
      method: calculationMethod,
      minuteOffset: prayerMinuteOffset,
      hijriOf,
      now: instantOnDate(today, city.tz),
    });
    return imsakiyahText({
      month,
      city,
      method: calculationMethod,
      minuteOffset: prayerMinuteOffset,
      hijriCalendar: props.hijriCalendar,
      hijriOffset: props.hijriOffset,
    });
    // todayKey stands for `today`, which is rebuilt on every tick.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    hijriYear,
    hijriMonth,
    city,
    calculationMethod,
    prayerMinuteOffset,
    hijriOf,
    props.hijriCalendar,
    props.hijriOffset,
    todayKey,
  ]);

  // Answers that arrive after the page closed must not touch it any more.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const hasInvalidTime = table.rows.some((row) => row.times.includes('--:--'));

  // One image per table and theme. Drawn ahead where it can be shared: some browsers allow the
  // share sheet only right after the tap, not after the seconds a first drawing can take.
  const image = useRef<{ table: typeof table; theme: string; file: Promise<File> } | null>(null);
  const makeImage = useCallback((): Promise<File> => {
    const page = pageRef.current;
    if (page === null) return Promise.reject(new Error(IMAGE_FAILED));
    const theme = shownTheme();
    const cached = image.current;
    if (cached !== null && cached.table === table && cached.theme === theme) return cached.file;
    const file = renderThemedImsakiyahPng(table, page).then(
      (blob) => new File([blob], table.fileName, { type: 'image/png' }),
    );
    image.current = { table, theme, file };
    // A failed drawing is tried afresh on the next tap.
    file.catch(() => {
      if (image.current?.file === file) image.current = null;
    });
    return file;
  }, [table]);

  useEffect(() => {
    if (canShare) makeImage().catch(() => {});
  }, [canShare, makeImage]);

  async function run(kind: Exclude<Busy, null>, work: () => Promise<string | null>) {
    setBusy(kind);
    setMessage(null);
    let outcome: string | null;
    try {
      outcome = await work();
    } catch (failure) {
      outcome = isShareDismissal(failure) ? null : kind === 'share' ? SHARE_FAILED : IMAGE_FAILED;
    }
    if (!alive.current) return;
    setBusy(null);
    setMessage(outcome);
  }

  const download = () =>
    run('download', async () => {
      const file = await makeImage();
      try {
        await exporter.saveFile(file, file.name);
      } catch {
        // The image is there; it is the device that refused to keep it.
        return SAVE_FAILED;
      }
      return `Gambar disimpan: ${file.name}`;
    });

  const share = () =>
    run('share', async () => {
      const file = await makeImage();
      await exporter.shareFiles({
        files: [file],
        title: table.title,
        text: `${table.title} · ${table.cityName}`,
      });
      return null;
    });

  return (
    <div ref={pageRef} className="imsakiyah">
      <header className="page-header">
        <button
          type="button"
          className="icon-btn imsakiyah__no-print"
          aria-label="Kembali"
          onClick={props.onBack}
        >
          <ArrowLeft aria-hidden="true" size={20} />
        </button>
        <h1 className="page-header__title imsakiyah__title">{table.title}</h1>
      </header>

      <dl className="imsakiyah__details">
        {table.details.map((detail) => (
          <div key={detail.label} className="imsakiyah__detail">
            <dt>{detail.label}</dt>
            <dd>{detail.value}</dd>
          </div>
        ))}
      </dl>

      <div className="imsakiyah__actions imsakiyah__no-print">
        <button
          type="button"
          className="btn btn--accent btn--compact"
          disabled={busy !== null}
          onClick={() => void download()}
        >
          <Download aria-hidden="true" size={16} />
          {busy === 'download' ? 'Membuat gambar...' : 'Unduh Gambar'}
        </button>
        {canShare && (
          <button
            type="button"
            className="btn btn--outline btn--compact"
            disabled={busy !== null}
            onClick={() => void share()}
          >
            <Share2 aria-hidden="true" size={16} />
            Bagikan
          </button>
        )}
        <button
          type="button"
          className="btn btn--outline btn--compact"
          onClick={() => exporter.print()}
        >
          <Printer aria-hidden="true" size={16} />
          Cetak
        </button>
      </div>
      <p className="imsakiyah__message imsakiyah__no-print" role="status">
        {message}
      </p>

      {hasInvalidTime && <p className="imsakiyah__note">{UNCOMPUTABLE_TIMES_MESSAGE}</p>}

      {table.rows.length === 0 ? (
        <p className="imsakiyah__note">{EMPTY_MONTH_NOTE}</p>
      ) : (
        // Focusable so the keyboard can scroll the columns that do not fit.
        <div className="imsakiyah__scroll" role="region" aria-labelledby={captionId} tabIndex={0}>
          <table className="imsakiyah__table">
            <caption id={captionId} className="visually-hidden">
              {table.title}, {table.cityName}
            </caption>
            <thead>
              <tr>
                {table.columns.map((label) => (
                  <th key={label} scope="col">
                    {label}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {table.rows.map((row) => (
                <tr
                  key={row.key}
                  aria-current={row.isToday ? 'date' : undefined}
                  data-today={row.isToday ? '' : undefined}
                >
                  <th scope="row">
                    <span className="imsakiyah__hijri">{row.hijriDay}</span>
                    {' · '}
                    <span className="imsakiyah__civil">{row.civilDate}</span>
                    {row.isToday && (
                      <>
                        {/* Heard as a pause before the tag; a hidden box would add a blank. */}
                        <span className="imsakiyah__pause">,</span>
                        <span className="imsakiyah__today">{TODAY_LABEL}</span>
                      </>
                    )}
                  </th>
                  {row.times.map((time, i) => (
                    <td key={table.columns[i + 1]}>{time}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}

      <p className="imsakiyah__credit">{APP_NAME} — Waktu Salat &amp; Wirid Harian</p>
    </div>
  );
}
