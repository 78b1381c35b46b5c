import { ArrowUpRight, Compass, Infinity as FigureEight, MapPin, Plane } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { HeaderActions } from '../ui/HeaderActions';
import { LinkCard } from '../ui/LinkCard';
import type { SafarQiblaScreenProps } from './safarProps';
import type { OrientationReading } from '../platform/orientation';
import { outsideLinkAttributes } from '../platform/outside';
import { platformServices } from '../platform/services';
import { formatKilometres } from './distanceFormat';
import {
  angularDifference,
  compassPointName,
  distanceToKaabaKm,
  headingFromOrientation,
  nearestMosqueLink,
  needsCompassPermission,
  qiblaBearing,
  requestCompassPermission,
} from './qibla';
import { QiblaDial } from './QiblaDial';
import { QASHAR_ID, SafarGuide } from './SafarGuide';
import { safarStatus, safarThresholdKm } from './safarRules';
import './safar.css';
import './qibla.css';

export type { SafarQiblaScreenProps } from './safarProps';

export type CompassState = 'idle' | 'listening' | 'denied' | 'unsupported';

/** Without a heading this long after listening began, the sensor counts as missing. */
export const SENSOR_MISSING_MS = 2200;
/** Within this many degrees of the bearing the device faces the Qibla. */
export const FACING_TOLERANCE_DEG = 5;

const DEFAULT_GUIDE_ID = 'taqdim';

/** The bearing's own text form: one decimal with ".", none when it is whole. */
const bearingText = (bearing: number) => String(bearing);

/** Four decimals; south and west carry the minus sign U+2212, and a value that rounds to zero none. */
function coordinate(degrees: number): string {
  const fixed = Math.abs(degrees).toFixed(4);
  return degrees < 0 && Number(fixed) !== 0 ? `−${fixed}` : fixed;
}

export function SafarQiblaScreen(props: SafarQiblaScreenProps) {
  const { currentCity, homeCity, safarMode } = props;
  const status = safarStatus(homeCity, currentCity);
  const distanceKm = status.distanceKm;
  const [guideId, setGuideId] = useState(DEFAULT_GUIDE_ID);
  // The qashar entry cannot stay chosen once the journey is too short for it.
  if (status.isQasharLocked && guideId === QASHAR_ID) setGuideId(DEFAULT_GUIDE_ID);

  return (
    <div className="safar">
      <header className="safar-header">
        <div className="safar-header__main">
          <h1 className="page-header__title">Safar &amp; Kiblat</h1>
          <p className="safar-header__city">
            <MapPin aria-hidden="true" size={14} />
            {currentCity.name}, {currentCity.country}
          </p>
        </div>
        <HeaderActions
          isDark={props.isDark}
          onToggleTheme={props.onToggleTheme}
          onOpenSettings={props.onOpenSettings}
        />
      </header>

      {homeCity !== null && status.exceedsThreshold && distanceKm !== null && !safarMode && (
        <section className="card safar-suggest" aria-label="Saran aktifkan Mode Safar">
          <span className="safar-suggest__icon" aria-hidden="true">
            <Plane size={20} />
          </span>
          <div className="safar-suggest__text">
            <h2 className="safar-suggest__title">Sedang dalam perjalanan?</h2>
            <p className="safar-suggest__line">
              {`Jarak dari ${homeCity.name} sekitar ${formatKilometres(distanceKm)} km (≥ ${safarThresholdKm} km). Aktifkan penanda Jamak & Qashar?`}
            </p>
          </div>
          <button
            type="button"
            className="btn btn--accent safar-suggest__btn"
            onClick={() => props.onToggleSafarMode(true)}
          >
            Aktifkan
          </button>
        </section>
      )}

      <section className="card stack-card" aria-label="Mode Safar">
        <div className="card-head">
          <div className="card-head__titles">
            <h2 className="safar-card__title">Mode Safar</h2>
            <p className="safar-card__route">
              {homeCity !== null && distanceKm !== null
                ? `${homeCity.name} → ${currentCity.name} · ${formatKilometres(distanceKm)} km`
                : 'Kota Asal belum diatur'}
            </p>
          </div>
          <button
            type="button"
            role="switch"
            className="switch"
            aria-checked={safarMode}
            aria-label="Aktifkan atau nonaktifkan Mode Safar"
            onClick={() => props.onToggleSafarMode(!safarMode)}
          >
            <span className="switch__thumb" aria-hidden="true" />
          </button>
        </div>
        <div className="safar-card__status">
          <p>
            {safarMode
              ? 'Penanda Jamak (Dzuhur–Ashar, Maghrib–Isya) aktif di Tab Hari Ini'
              : homeCity !== null
                ? `Batas safar ≥ ${safarThresholdKm} km dari Kota Asal (${homeCity.name})`
                : `Atur Kota Asal di Pengaturan untuk deteksi jarak ≥ ${safarThresholdKm} km`}
          </p>
          <button
            type="button"
            className="btn btn--outline btn--small safar-card__set"
            onClick={props.onOpenHomeCitySettings}
          >
            Atur Kota
          </button>
        </div>
        {safarMode && (
          <SafarGuide
            selected={guideId}
            onSelect={setGuideId}
            qasharLocked={status.isQasharLocked}
          />
        )}
      </section>

      <QiblaCard lat={currentCity.lat} lng={currentCity.lng} cityName={currentCity.name} />

      <LinkCard
        className="card mosque-link"
        icon={<MapPin size={20} />}
        title="Cari Masjid Terdekat"
        sub={`Buka Google Maps di sekitar ${currentCity.name}`}
        href={nearestMosqueLink(currentCity.lat, currentCity.lng)}
        {...outsideLinkAttributes}
        arrow={<ArrowUpRight aria-hidden="true" size={18} className="link-card__arrow" />}
      />

      <p className="safar-footer">
        {coordinate(currentCity.lat)}°, {coordinate(currentCity.lng)}° · {currentCity.tz}
      </p>
    </div>
  );
}

interface QiblaCardProps {
  lat: number;
  lng: number;
  cityName: string;
}

function QiblaCard({ lat, lng, cityName }: QiblaCardProps) {
  const [compass, setCompass] = useState<CompassState>('idle');
  const [heading, setHeading] = useState<number | null>(null);
  const [sensorMissing, setSensorMissing] = useState(false);
  const [asking, setAsking] = useState(false);
  const [explicitPermission] = useState(() => needsCompassPermission());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (compass !== 'listening') return;
    const { orientation } = platformServices();
    let arrived = false;
    let absoluteArrived = false;
    const take = (reading: OrientationReading, absolute: boolean) => {
      const next = headingFromOrientation(reading);
      if (next === null) return;
      // A relative alpha counts from wherever the device happened to point; once the
      // north-referenced stream speaks, only a reading with its own compass heading may
      // replace it, or the needle would flick between two frames on every event.
      if (!absolute && absoluteArrived && reading.compassHeading === undefined) return;
      if (absolute) absoluteArrived = true;
      arrived = true;
      setHeading(next);
      setSensorMissing(false);
    };
    const endAbsolute = orientation.subscribe('absolute', (reading) => take(reading, true));
    const endRelative = orientation.subscribe('relative', (reading) => take(reading, false));
    const timer = window.setTimeout(() => {
      if (!arrived) setSensorMissing(true);
    }, SENSOR_MISSING_MS);
    return () => {
      window.clearTimeout(timer);
      endAbsolute();
      endRelative();
    };
  }, [compass]);

  const bearing = qiblaBearing(lat, lng);
  const kaabaKm = distanceToKaabaKm(lat, lng);
  const pointName = compassPointName(bearing);
  const bearingShown = bearingText(bearing);
  const facing = heading !== null && angularDifference(heading, bearing) <= FACING_TOLERANCE_DEG;

  async function activate() {
    setSensorMissing(false);
    setAsking(true);
    const answer = await requestCompassPermission();
    if (!alive.current) return;
    setAsking(false);
    setCompass(answer === 'granted' ? 'listening' : answer);
  }

  return (
    <section className="card qibla" aria-label="Kompas arah kiblat">
      <div className="qibla__head">
        <div className="qibla__titles">
          <h2 className="qibla__title">Arah Kiblat</h2>
          <p className="qibla__sub">
            {cityName} · {formatKilometres(kaabaKm)} km dari Ka'bah
          </p>
        </div>
        <p className="qibla__bearing-chip">
          {bearingShown}° {pointName}
        </p>
      </div>

      <div className="qibla__dial-wrap">
        <QiblaDial
          bearing={bearing}
          heading={heading}
          facing={facing}
          label={`Kompas menunjuk arah kiblat ${bearingShown} derajat ${pointName}`}
        />
      </div>

      <p className="qibla__bearing">{bearingShown}°</p>
      <p className="qibla__reading" data-facing={facing ? '' : undefined}>
        {facing ? (
          <strong>Menghadap arah Kiblat</strong>
        ) : heading !== null ? (
          `Arah perangkat: ${Math.round(heading) % 360}° · Putar hingga jarum ke atas`
        ) : (
          `Sudut dari Utara sejati (${pointName}) · Offline`
        )}
      </p>

      <div className="qibla__controls">
        {compass === 'listening' ? (
          <p className="qibla__chip" role="status" data-missing={sensorMissing ? '' : undefined}>
            <Compass aria-hidden="true" size={16} />
            {sensorMissing
              ? 'Sensor kompas tidak terdeteksi di perangkat ini (tampilan sudut statis)'
              : 'Kompas sensor aktif'}
          </p>
        ) : (
          <button
            type="button"
            className="btn btn--accent qibla__activate"
            disabled={asking}
            onClick={() => void activate()}
          >
            <Compass aria-hidden="true" size={16} />
            {explicitPermission ? 'Aktifkan Kompas (iOS)' : 'Aktifkan Kompas Langsung'}
          </button>
        )}
        {compass === 'denied' && (
          <p className="qibla__note" role="alert">
            {`Izin sensor kompas ditolak. Anda tetap dapat memakai patokan sudut ${bearingShown}° dari arah Utara.`}
          </p>
        )}
        {compass === 'unsupported' && (
          <p className="qibla__note" role="alert">
            {`Browser ini tidak mendukung sensor orientasi. Gunakan patokan sudut ${bearingShown}° (${pointName}).`}
          </p>
        )}
      </div>

      <p className="qibla__calibrate">
        <FigureEight aria-hidden="true" size={18} className="qibla__eight" />
        Kalibrasi kompas: gerakkan ponsel membentuk pola angka 8 di udara jika jarum terasa kurang
        akurat.
      </p>
    </section>
  );
}
