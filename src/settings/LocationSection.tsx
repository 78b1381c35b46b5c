import { Check, Home, LocateFixed, MapPin, Minus, Plus } from 'lucide-react';
import { useState } from 'react';
import type { City } from '../location/city';
import { locateDevice } from '../location/positioning';
import { markLocationPromptDone } from '../prefs/locationPrompt';
import { isIndonesianPosition } from '../location/kabKota';
import { DEFAULT_KEMENAG_POINT } from '../location/kemenagPointChoice';
import {
  MAX_MINUTE_OFFSET,
  MIN_MINUTE_OFFSET,
  calculationMethodOptions,
  methodShortLabel,
  resolveCalculationMethod,
} from '../prayer/methods';
import { formatKilometres } from '../safar/distanceFormat';
import { safarStatus } from '../safar/safarRules';
import { SearchField } from '../ui/SearchField';
import { usePageTimers } from '../ui/usePageTimers';
import { ElevationField } from './ElevationField';
import { ChoiceList, Section } from './settingsParts';
import type { SettingsScreenProps } from './settingsProps';
import { failureMessage } from '../ui/failureMessage';
import { formatMinuteOffset } from '../prayer/timeFormat';
import {
  cityDetailLine,
  SEARCH_UNREACHABLE_MESSAGE,
  cityRowTitle,
  emptyResultMessage,
  kemenagPointOptions,
  searchStatusLabel,
} from './settingsText';
import { useCitySearch } from './useCitySearch';

/** Which city the location controls change: the active city or the home city of the safar test. */
export type LocationTarget = 'current' | 'home';

const GPS_FALLBACK_MESSAGE = 'Gagal mengakses GPS.';
const CITY_SEARCH_PLACEHOLDER = 'Cari kota (Jakarta, Makkah, Tarim, Tokyo, London...)';

type LocationSectionProps = Pick<
  SettingsScreenProps,
  | 'currentCity'
  | 'homeCity'
  | 'onSelectCurrentCity'
  | 'onSelectHomeCity'
  | 'calculationMethod'
  | 'onChangeCalculationMethod'
  | 'prayerMinuteOffset'
  | 'onChangePrayerMinuteOffset'
  | 'initialLocationTarget'
  | 'kemenagPoint'
  | 'onChangeKemenagPoint'
>;

/** The active and home city (search, GPS), the calculation method and the minute correction. */
export function LocationSection(props: LocationSectionProps) {
  const { currentCity, homeCity } = props;
  const [target, setTarget] = useState<LocationTarget>(props.initialLocationTarget ?? 'current');
  const [locating, setLocating] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const { query, results, source, searching, failed, search } = useCitySearch();
  const { isAlive } = usePageTimers();

  const targetCity = target === 'current' ? currentCity : homeCity;
  const homeDistance = safarStatus(homeCity, currentCity).distanceKm;
  const methodInForce = resolveCalculationMethod(props.calculationMethod, currentCity);
  const { onChangeKemenagPoint } = props;
  const offersKemenagPoint =
    methodInForce === 'kemenag' &&
    onChangeKemenagPoint !== undefined &&
    isIndonesianPosition(currentCity);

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
        if (isAlive()) setMessage(`Lokasi GPS terdeteksi: ${city.name}.`);
      } else {
        onSelectHomeCity(city);
        if (isAlive()) setMessage(`Kota Asal GPS disimpan: ${city.name}.`);
      }
    } catch (failure) {
      if (isAlive()) setMessage(failureMessage(failure) ?? GPS_FALLBACK_MESSAGE);
    } finally {
      if (isAlive()) setLocating(false);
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
    <>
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

        <SearchField
          className="city-search"
          label="Cari kota di seluruh dunia"
          placeholder={CITY_SEARCH_PLACEHOLDER}
          value={query}
          onChange={search}
          clearLabel="Hapus kata pencarian"
          onClear={() => search('')}
          wrapPlaceholder
        />

        <div className="city-results">
          <p className="city-results__status" aria-live="polite">
            <span>{searchStatusLabel({ searching, source, query })}</span>{' '}
            <span>{results.length} kota</span>
          </p>
          {failed && (
            <p className="city-results__empty" role="alert">
              {SEARCH_UNREACHABLE_MESSAGE}
            </p>
          )}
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
                        <span className="city-row__name">{cityRowTitle(city)}</span>{' '}
                        <span className="city-row__detail">{cityDetailLine(city)}</span>
                      </span>
                      {chosen && <Check aria-hidden="true" size={18} className="check-mark" />}
                    </button>
                  </li>
                );
              })}
            </ul>
          ) : (
            !failed && (
              <p className="city-results__empty">
                {emptyResultMessage({ searching, source, query })}
              </p>
            )
          )}
        </div>

        <ElevationField
          key={currentCity.id}
          city={currentCity}
          onChange={props.onSelectCurrentCity}
        />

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

        {offersKemenagPoint && (
          <div className="settings-block">
            <div className="settings-block__head">
              <h3 className="settings-block__title">Titik perhitungan Kemenag</h3>
            </div>
            <ChoiceList
              label="Titik perhitungan Kemenag"
              options={kemenagPointOptions}
              selected={props.kemenagPoint ?? DEFAULT_KEMENAG_POINT}
              onChoose={onChangeKemenagPoint}
            />
          </div>
        )}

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
    </>
  );
}
