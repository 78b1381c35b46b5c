import { ArrowUpRight, Download, MonitorDown, Share } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { outsideLinkAttributes } from '../platform/outside';
import { appInstall } from '../platform/services';
import { installOfferOf, type InstallOffer } from './installOffer';
import { Section } from './settingsParts';
import { QRIS_IMAGE, qrisImageConfigured, supportLinks, type SupportLinkId } from './supportConfig';
import { LinkCard } from '../ui/LinkCard';

export function SupportSection() {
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
      {/* The stand-in image is never shown as if it were a payment code. */}
      {qrisImageConfigured() && (
        <>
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
        </>
      )}

      <h3 className="settings-block__title support__heading">Ikuti Pembaruan Mirelo Studio</h3>
      <ul className="support-links">
        {supportLinks.map((link) => (
          <li key={link.id}>
            <LinkCard
              className="support-link"
              icon={<PlatformLogo id={link.id} />}
              title={link.platformLabel}
              sub={link.handle}
              href={link.href}
              {...outsideLinkAttributes}
              arrow={<ArrowUpRight aria-hidden="true" size={18} className="link-card__arrow" />}
            />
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

function useInstallOffer(): InstallOffer {
  const install = appInstall();
  return useSyncExternalStore(install.subscribe, () =>
    installOfferOf({
      installed: install.installed(),
      iosSafari: install.iosSafari(),
      installPromptAvailable: install.promptAvailable(),
    }),
  );
}

/** The way to install the web app this browser has, if any; nothing once it is installed. */
export function InstallSections() {
  const offer = useInstallOffer();
  if (offer === 'ios-guide') return <IosInstallSection />;
  if (offer === 'install-button') {
    return (
      <Section
        title="Pasang Aplikasi"
        subtitle="Pasang Ruvo di perangkat ini agar terbuka layar penuh dan tetap aktif 100% offline."
      >
        <button
          type="button"
          className="btn btn--accent"
          onClick={() => void appInstall().prompt()}
        >
          <MonitorDown aria-hidden="true" size={16} />
          Pasang Aplikasi
        </button>
      </Section>
    );
  }
  return null;
}

function IosInstallSection() {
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
