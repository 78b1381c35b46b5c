import {
  ArrowLeft,
  ArrowUpRight,
  Check,
  Copy,
  Download,
  Home,
  LocateFixed,
  MapPin,
  Minus,
  Plus,
  Search,
  Share,
  X,
} from 'lucide-react';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import type { SettingsScreenProps } from './settingsProps';
import { hijriOffsetOptions } from '../hijri/hijriDate';
import { searchCitiesOffline } from '../location/cities';
import type { City } from '../location/city';
import { searchPlacesOnline } from '../location/placeSearch';
import { locateDevice, markLocationPromptDone } from '../location/positioning';
import { adzanNotificationsSupported } from '../prayer/adzanNotifications';
import {
  MAX_MINUTE_OFFSET,
  MIN_MINUTE_OFFSET,
  calculationMethodOptions,
  methodShortLabel,
  resolveCalculationMethod,
} from '../prayer/methods';
import { clipboard, outsideLinkAttributes } from '../platform/outside';
import { formatKilometres } from '../safar/distanceFormat';
import { safarStatus } from '../safar/safarRules';
import { createBackupCode, restoreBackupCode } from './backupCode';
import {
  cityDetailLine,
  failureMessage,
  formatMinuteOffset,
  searchStatusLabel,
  themeOptions,
  type SearchSource,
} from './settingsText';
import { QRIS_IMAGE, supportLinks, type SupportLinkId } from './supportConfig';
import './settings.css';

export type { SettingsScreenProps } from './settingsProps';

/** Which city the location controls change: the active city or the home city of the safar test. */
export type LocationTarget = 'current' | 'home';

const RESULT_LIMIT = 8;
const MIN_ONLINE_QUERY_LENGTH = 2;
/** A text must rest this long before it is sent to the place-search service. */
export const ONLINE_SEARCH_DELAY_MS = 350;
export const COPIED_LABEL_MS = 2400;
const GPS_FALLBACK_MESSAGE = 'Gagal mengakses GPS.';

interface PendingSearch {
  controller: AbortController;
  timer: number;
}

interface RestoreOutcome {
  ok: boolean;
  message: string;
}

export function SettingsScreen(props: SettingsScreenProps) {
  const { currentCity, homeCity } = props;
  const [target, setTarget] = useState<LocationTarget>('current');
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<City[]>(() => searchCitiesOffline('', RESULT_LIMIT));
  const [source, setSource] = useState<SearchSource>('offline');
  const [searching, setSearching] = useState(false);
  const [locating, setLocating] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [backupCode, setBackupCode] = useState<string | null>(null);
  const [copied, setCopied] = useState(false);
  const [restoreText, setRestoreText] = useState('');
  const [restoreResult, setRestoreResult] = useState<RestoreOutcome | null>(null);

  const pending = useRef<PendingSearch | null>(null);
  const copiedTimers = useRef(new Set<number>());
  // Answers that arrive after the page closed must not touch it any more.
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const timers = copiedTimers.current;
    return () => {
      alive.current = false;
      cancelPendingSearch(pending);
      timers.forEach((timer) => window.clearTimeout(timer));
      timers.clear();
    };
  }, []);

  const targetCity = target === 'current' ? currentCity : homeCity;
  const homeDistance = safarStatus(homeCity, currentCity).distanceKm;
  const methodInForce = resolveCalculationMethod(props.calculationMethod, currentCity);
  const nativeBuild = adzanNotificationsSupported();

  function search(text: string) {
    setQuery(text);
    cancelPendingSearch(pending);
    const trimmed = text.trim();
    const found = searchCitiesOffline(trimmed, RESULT_LIMIT);
    if (found.length > 0 || trimmed.length < MIN_ONLINE_QUERY_LENGTH) {
      setResults(found);
      setSource('offline');
      setSearching(false);
      return;
    }
    setResults([]);
    setSearching(true);
    const controller = new AbortController();
    const settle = (list: City[], from: SearchSource) => {
      if (controller.signal.aborted) return;
      if (pending.current?.controller === controller) pending.current = null;
      setResults(list);
      setSource(from);
      setSearching(false);
    };
    const timer = window.setTimeout(() => {
      searchPlacesOnline(trimmed, controller.signal).then(
        (answer) => settle(answer.results, answer.source),
        () => settle([], 'nominatim'),
      );
    }, ONLINE_SEARCH_DELAY_MS);
    pending.current = { controller, timer };
  }

  function chooseTarget(next: LocationTarget) {
    setTarget(next);
    setMessage(null);
  }

  function chooseCity(city: City) {
    markLocationPromptDone();
    if (target === 'current') {
      props.onSelectCurrentCity(city);
      setMessage(`Lokasi aktif diubah ke ${city.name}, ${city.country}.`);
    } else {
      props.onSelectHomeCity(city);
      setMessage(`Kota Asal disimpan ke ${city.name}, ${city.country}.`);
    }
    search('');
  }

  function clearHomeCity() {
    props.onSelectHomeCity(null);
    setMessage('Kota Asal dikosongkan.');
  }

  async function locate() {
    // The fix goes to the target of the tap, whatever the switch shows when it arrives.
    const forTarget = target;
    const { onSelectCurrentCity, onSelectHomeCity } = props;
    setLocating(true);
    setMessage(null);
    try {
      const city = await locateDevice();
      markLocationPromptDone();
      if (forTarget === 'current') {
        onSelectCurrentCity(city);
        if (alive.current) setMessage(`Lokasi GPS terdeteksi: ${city.name}.`);
      } else {
        onSelectHomeCity(city);
        if (alive.current) setMessage(`Kota Asal GPS disimpan: ${city.name}.`);
      }
    } catch (failure) {
      if (alive.current) setMessage(failureMessage(failure) ?? GPS_FALLBACK_MESSAGE);
    } finally {
      if (alive.current) setLocating(false);
    }
  }

  async function copyBackupCode() {
    const code = createBackupCode();
    setBackupCode(code);
    setRestoreResult(null);
    try {
      await clipboard().writeText(code);
    } catch {
      if (alive.current) setCopied(false);
      return;
    }
    if (!alive.current) return;
    setCopied(true);
    const timer = window.setTimeout(() => {
      copiedTimers.current.delete(timer);
      setCopied(false);
    }, COPIED_LABEL_MS);
    copiedTimers.current.add(timer);
  }

  function restore() {
    const result = restoreBackupCode(restoreText);
    if (result.ok) {
      props.onDataRestored();
      setRestoreText('');
      setRestoreResult({
        ok: true,
        message: `Data berhasil dipulihkan (${result.restoredKeys} item, termasuk ${result.memorizedCount} hafalan Mukhtar al-Hadits).`,
      });
    } else {
      setRestoreResult({ ok: false, message: result.error });
    }
  }

  const targetName = target === 'current' ? 'Lokasi Aktif' : 'Kota Asal';
  const homeLine =
    homeCity === null
      ? 'Ketuk untuk atur patokan'
      : homeDistance === 0
        ? 'Sama dengan aktif'
        : `Jarak ${formatKilometres(homeDistance ?? 0)} km`;

  return (
    <div className="settings">
      <header className="page-header">
        <button type="button" className="icon-btn" aria-label="Kembali" onClick={props.onBack}>
          <ArrowLeft aria-hidden="true" size={20} />
        </button>
        <h1 className="page-header__title">Pengaturan</h1>
      </header>

      <Section
        title="Lokasi & Kota Asal"
        subtitle="Pilih kota di seluruh dunia secara offline, lewat pencarian online, atau GPS."
      >
        <div className="target-switch">
          <button
            type="button"
            className="target-switch__option"
            aria-pressed={target === 'current'}
            onClick={() => chooseTarget('current')}
          >
            <span className="target-switch__label">
              <MapPin aria-hidden="true" size={14} />
              Lokasi Aktif
            </span>{' '}
            {/* Blanks between the flex items keep the text whole without the style sheet. */}
            <span className="target-switch__city">{currentCity.name}</span>{' '}
            <span className="target-switch__line">{currentCity.country}</span>
          </button>
          <button
            type="button"
            className="target-switch__option"
            aria-pressed={target === 'home'}
            onClick={() => chooseTarget('home')}
          >
            <span className="target-switch__label">
              <Home aria-hidden="true" size={14} />
              Kota Asal (Safar)
            </span>{' '}
            <span className="target-switch__city" data-empty={homeCity ? undefined : ''}>
              {homeCity?.name ?? 'Belum diatur'}
            </span>{' '}
            <span className="target-switch__line">{homeLine}</span>
          </button>
        </div>

        <div className="location-actions">
          <p className="location-actions__title">
            Atur <strong>{targetName}</strong>
          </p>
          {target === 'home' && homeCity !== null && (
            <button type="button" className="btn btn--quiet btn--compact" onClick={clearHomeCity}>
              Kosongkan
            </button>
          )}
          <button
            type="button"
            className="btn btn--outline btn--compact"
            disabled={locating}
            onClick={() => void locate()}
          >
            <LocateFixed aria-hidden="true" size={16} />
            {locating ? 'Mendeteksi...' : 'Gunakan GPS'}
          </button>
        </div>

        {message !== null && (
          <p className="location-message" role="status">
            {message}
          </p>
        )}

        <div className="city-search">
          <Search aria-hidden="true" size={18} className="city-search__icon" />
          <input
            type="search"
            className="city-search__input"
            value={query}
            onChange={(event) => search(event.target.value)}
            placeholder="Cari kota (Jakarta, Makkah, Tarim, Tokyo, London...)"
            aria-label="Cari kota di seluruh dunia"
            autoComplete="off"
            enterKeyHint="search"
            spellCheck={false}
          />
          {query !== '' && (
            <button
              type="button"
              className="search-clear"
              aria-label="Hapus kata pencarian"
              onClick={() => search('')}
            >
              <X aria-hidden="true" size={16} />
            </button>
          )}
        </div>

        <div className="city-results">
          <p className="city-results__status" aria-live="polite">
            <span>{searchStatusLabel({ searching, source, query })}</span>{' '}
            <span>{results.length} kota</span>
          </p>
          {results.length > 0 ? (
            <ul className="city-results__list" aria-label="Daftar kota">
              {results.map((city) => {
                const chosen = targetCity?.id === city.id;
                return (
                  <li key={city.id}>
                    <button
                      type="button"
                      className="city-row"
                      aria-current={chosen ? 'true' : undefined}
                      onClick={() => chooseCity(city)}
                    >
                      <span className="city-row__text">
                        <span className="city-row__name">{city.name}</span>{' '}
                        <span className="city-row__detail">{cityDetailLine(city)}</span>
                      </span>
                      {chosen && <Check aria-hidden="true" size={18} className="check-mark" />}
                    </button>
                  </li>
                );
              })}
            </ul>
          ) : (
            <p className="city-results__empty">
              {searching
                ? 'Menghubungi OpenStreetMap...'
                : 'Kota tidak ditemukan. Coba ketik nama kota atau negara lain.'}
            </p>
          )}
        </div>

        <div className="settings-block">
          <div className="settings-block__head">
            <h3 className="settings-block__title">Metode Kalkulasi Salat</h3>
            <span className="settings-chip">Aktif: {methodShortLabel(methodInForce)}</span>
          </div>
          <ChoiceList
            label="Metode Kalkulasi Salat"
            options={calculationMethodOptions}
            selected={props.calculationMethod}
            onChoose={props.onChangeCalculationMethod}
          />
        </div>

        <div className="settings-block settings-row">
          <div className="row-text">
            <h3 className="settings-block__title">Koreksi Menit Jadwal Salat</h3>
            <p className="settings-note">
              Geser manual {MIN_MINUTE_OFFSET} hingga +{MAX_MINUTE_OFFSET} menit dari standar hisab
            </p>
          </div>
          <div className="stepper">
            <button
              type="button"
              className="stepper__btn"
              aria-label="Kurangi 1 menit jadwal salat"
              disabled={props.prayerMinuteOffset <= MIN_MINUTE_OFFSET}
              onClick={() =>
                props.onChangePrayerMinuteOffset(
                  Math.max(MIN_MINUTE_OFFSET, props.prayerMinuteOffset - 1),
                )
              }
            >
              <Minus aria-hidden="true" size={16} />
            </button>
            <output className="stepper__value" aria-live="polite">
              {formatMinuteOffset(props.prayerMinuteOffset)}
            </output>
            <button
              type="button"
              className="stepper__btn"
              aria-label="Tambah 1 menit jadwal salat"
              disabled={props.prayerMinuteOffset >= MAX_MINUTE_OFFSET}
              onClick={() =>
                props.onChangePrayerMinuteOffset(
                  Math.min(MAX_MINUTE_OFFSET, props.prayerMinuteOffset + 1),
                )
              }
            >
              <Plus aria-hidden="true" size={16} />
            </button>
          </div>
        </div>
      </Section>

      <Section title="Tema & Kalender">
        <ChoiceList
          label="Tema tampilan"
          options={themeOptions}
          selected={props.themePreference}
          onChoose={props.onChangeThemePreference}
        />

        <HijriOffsetChoice value={props.hijriOffset} onChange={props.onChangeHijriOffset} />

        <SwitchRow
          title="Floating Tasbih"
          text="Tombol tasbih mengambang yang bisa digeser ke tepi layar"
          label="Aktifkan atau nonaktifkan Floating Tasbih"
          checked={props.floatingTasbihEnabled}
          onToggle={props.onToggleFloatingTasbih}
        />
        <SwitchRow
          title="Notifikasi Adzan Lokal"
          text={
            nativeBuild
              ? 'Pengingat waktu salat offline 7 hari ke depan'
              : 'Aktif otomatis pada aplikasi Android'
          }
          label="Aktifkan atau nonaktifkan Notifikasi Adzan Lokal"
          checked={props.adzanNotificationsEnabled}
          onToggle={props.onToggleAdzanNotifications}
        />
      </Section>

      <Section
        title="Backup & Pulihkan Data"
        subtitle={`Simpan cadangan posisi baca Al-Qur'an, progres hafalan Mukhtar al-Hadits (${props.memorizedHadithsCount} / 59), tasbih, lokasi, dan pengaturan tanpa akun.`}
      >
        <BackupArea
          backupCode={backupCode}
          copied={copied}
          onCopy={() => void copyBackupCode()}
          restoreText={restoreText}
          onChangeRestoreText={(text) => {
            setRestoreText(text);
            setRestoreResult(null);
          }}
          restoreResult={restoreResult}
          onRestore={restore}
        />
      </Section>

      <SupportSection />

      <InstallSection />
    </div>
  );
}

function cancelPendingSearch(pending: { current: PendingSearch | null }): void {
  const search = pending.current;
  if (!search) return;
  window.clearTimeout(search.timer);
  search.controller.abort();
  pending.current = null;
}

function Section({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string;
  children: ReactNode;
}) {
  const headingId = useId();
  return (
    <section className="card stack-card settings-section" aria-labelledby={headingId}>
      <h2 id={headingId} className="section-title">
        {title}
      </h2>
      {subtitle && <p className="settings-section__subtitle">{subtitle}</p>}
      {children}
    </section>
  );
}

interface ChoiceListProps<Id extends string> {
  label: string;
  options: readonly { id: Id; label: string; description: string }[];
  selected: Id;
  onChoose: (id: Id) => void;
}

/** A single choice among described rows; the chosen row is tinted and checked. */
function ChoiceList<Id extends string>({
  label,
  options,
  selected,
  onChoose,
}: ChoiceListProps<Id>) {
  const name = useId();
  return (
    <div className="choice-list" role="radiogroup" aria-label={label}>
      {options.map((option) => {
        const checked = option.id === selected;
        return (
          <label key={option.id} className="choice-row" data-checked={checked ? '' : undefined}>
            <input
              type="radio"
              name={name}
              className="choice-row__input"
              checked={checked}
              onChange={() => onChoose(option.id)}
              // A checked radio fires no change event, yet a tap on the chosen row still counts.
              onClick={checked ? () => onChoose(option.id) : undefined}
            />
            <span className="choice-row__text">
              <span className="choice-row__label">{option.label}</span>
              <span className="choice-row__description">{option.description}</span>
            </span>
            <span className="choice-row__mark" aria-hidden="true">
              {checked && <Check size={16} />}
            </span>
          </label>
        );
      })}
    </div>
  );
}

function HijriOffsetChoice({
  value,
  onChange,
}: {
  value: SettingsScreenProps['hijriOffset'];
  onChange: SettingsScreenProps['onChangeHijriOffset'];
}) {
  const name = useId();
  return (
    <div className="settings-block">
      <div className="settings-block__head">
        <h3 className="settings-block__title">Koreksi Tanggal Hijriah</h3>
        <span className="settings-note">Rukyat lokal</span>
      </div>
      <div
        className="segmented segmented--3"
        role="radiogroup"
        aria-label="Koreksi tanggal Hijriah"
      >
        {hijriOffsetOptions.map((option) => {
          const checked = value === option.value;
          return (
            <label key={option.value} className="segmented__option">
              <input
                type="radio"
                name={name}
                checked={checked}
                onChange={() => onChange(option.value)}
                onClick={checked ? () => onChange(option.value) : undefined}
              />
              <span>{option.label}</span>
            </label>
          );
        })}
      </div>
    </div>
  );
}

function SwitchRow(props: {
  title: string;
  text: string;
  label: string;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <div className="settings-block settings-row">
      <div className="row-text">
        <h3 className="settings-block__title">{props.title}</h3>
        <p className="settings-note">{props.text}</p>
      </div>
      <button
        type="button"
        role="switch"
        className="switch"
        aria-checked={props.checked}
        aria-label={props.label}
        onClick={props.onToggle}
      >
        <span className="switch__thumb" aria-hidden="true" />
      </button>
    </div>
  );
}

interface BackupAreaProps {
  backupCode: string | null;
  copied: boolean;
  onCopy: () => void;
  restoreText: string;
  onChangeRestoreText: (text: string) => void;
  restoreResult: RestoreOutcome | null;
  onRestore: () => void;
}

function BackupArea(props: BackupAreaProps) {
  const restoreId = useId();
  return (
    <div className="backup">
      <button
        type="button"
        className="btn btn--accent backup__copy"
        data-copied={props.copied ? '' : undefined}
        onClick={props.onCopy}
      >
        {props.copied ? (
          <>
            <Check aria-hidden="true" size={16} />
            Kode Backup Disalin
          </>
        ) : (
          <>
            <Copy aria-hidden="true" size={16} />
            Salin Kode Backup
          </>
        )}
      </button>

      {props.backupCode !== null && (
        <div className="backup__code">
          <p className="settings-note">Kode backup Anda (simpan di catatan pribadi):</p>
          <textarea
            className="code-box"
            readOnly
            rows={2}
            value={props.backupCode}
            aria-label="Kode backup Ruvo"
            spellCheck={false}
            onFocus={(event) => event.currentTarget.select()}
          />
        </div>
      )}

      <label htmlFor={restoreId} className="backup__label">
        Pulihkan Data dari Kode Backup
      </label>
      <textarea
        id={restoreId}
        className="code-box"
        rows={2}
        value={props.restoreText}
        placeholder="Tempelkan kode backup (RUVO1:...) di sini"
        spellCheck={false}
        autoCapitalize="off"
        autoCorrect="off"
        onChange={(event) => props.onChangeRestoreText(event.target.value)}
      />
      <button
        type="button"
        className="btn btn--outline"
        disabled={props.restoreText.trim() === ''}
        onClick={props.onRestore}
      >
        Pulihkan Data
      </button>
      {props.restoreResult && (
        <p
          className="backup__result"
          role={props.restoreResult.ok ? 'status' : 'alert'}
          data-failed={props.restoreResult.ok ? undefined : ''}
        >
          {props.restoreResult.message}
        </p>
      )}
    </div>
  );
}

function SupportSection() {
  return (
    <Section title="Dukung Pengembangan">
      <p className="settings-prose">
        <strong>Ruvo</strong> dikembangkan secara independen oleh <strong>Mirelo Studio</strong> —
        100% gratis, tanpa iklan, tanpa login, dan seluruh data ibadah tersimpan langsung di
        perangkat Anda.
      </p>
      <p className="settings-prose">
        Dukungan dari Anda akan membantu biaya rilis Ruvo ke <strong>Google Play Store</strong> dan{' '}
        <strong>Apple App Store</strong> ke depannya agar makin mudah diakses oleh lebih banyak
        orang.
      </p>
      <figure className="qris">
        <img
          className="qris__image"
          src={QRIS_IMAGE.src}
          width={QRIS_IMAGE.width}
          height={QRIS_IMAGE.height}
          alt={QRIS_IMAGE.alt}
          decoding="async"
        />
      </figure>
      <a
        className="btn btn--outline qris__save"
        href={QRIS_IMAGE.src}
        download={QRIS_IMAGE.fileName}
      >
        <Download aria-hidden="true" size={16} />
        Simpan Gambar QRIS
      </a>

      <h3 className="settings-block__title support__heading">Ikuti Pembaruan Mirelo Studio</h3>
      <ul className="support-links">
        {supportLinks.map((link) => (
          <li key={link.id}>
            <a className="support-link" href={link.href} {...outsideLinkAttributes}>
              <span className="support-link__logo" aria-hidden="true">
                <PlatformLogo id={link.id} />
              </span>
              <span className="support-link__text">
                <span className="support-link__platform">{link.platformLabel}</span>{' '}
                <span className="support-link__handle">{link.handle}</span>
              </span>
              <ArrowUpRight aria-hidden="true" size={18} className="support-link__arrow" />
            </a>
          </li>
        ))}
      </ul>
      <p className="support__closing">Syukran, Jazakumullahu Khairan.</p>
    </Section>
  );
}

/** Simple line drawings of the two platforms' marks, in the stroke style of the other icons. */
function PlatformLogo({ id }: { id: SupportLinkId }) {
  const common = {
    width: 20,
    height: 20,
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  if (id === 'instagram') {
    return (
      <svg {...common}>
        <rect x="3" y="3" width="18" height="18" rx="5" />
        <circle cx="12" cy="12" r="4" />
        <circle cx="17.5" cy="6.5" r="0.6" fill="currentColor" />
      </svg>
    );
  }
  return (
    <svg {...common}>
      <path d="M15 3h-2.5A4.5 4.5 0 0 0 8 7.5V10H5.5v4H8v7h4v-7h3l.5-4H12V7.8c0-.6.4-.8.9-.8H15z" />
    </svg>
  );
}

function InstallSection() {
  return (
    <Section
      title="Pasang di iPhone (iOS)"
      subtitle="Pasang Ruvo langsung ke layar utama iPhone atau iPad lewat Safari agar terbuka layar penuh dan tetap aktif 100% offline."
    >
      <ol className="install-steps">
        <li>
          Buka halaman web <strong>Ruvo</strong> menggunakan browser <strong>Safari</strong>.
        </li>
        <li>
          Ketuk tombol <strong>Bagikan (Share)</strong>
          <Share aria-hidden="true" size={15} className="install-steps__icon" /> di bagian bawah
          layar Safari.
        </li>
        <li>
          Pilih <strong>Tambah ke Layar Utama</strong> (<em>Add to Home Screen</em>), lalu ketuk{' '}
          <strong>Tambah</strong>.
        </li>
      </ol>
    </Section>
  );
}
