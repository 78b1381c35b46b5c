// The maker's support details. A maker who builds the app under their own name replaces the
// two addresses here, puts their QRIS image at public/qris-support.png and sets its SHA-256
// below (see README).

/** SHA-256 (hex) of the stand-in image the repository ships at public/qris-support.png. */
export const QRIS_PLACEHOLDER_SHA256 =
  '25abb76897555648a2458c01bffcd2734c40f75afad0dae890d9864bd444bbfc';

/**
 * SHA-256 (hex) of the maker's own QRIS image at public/qris-support.png, or null while the
 * stand-in is there. A unit test holds it to the file, so an image cannot ship under the wrong
 * setting: the stand-in is never shown as if it were a payment code.
 */
export const QRIS_IMAGE_SHA256: string | null = null;

/** Whether the settings page shows the QRIS image and its save link. */
export function qrisImageConfigured(sha256: string | null = QRIS_IMAGE_SHA256): boolean {
  return sha256 !== null && /^[0-9a-f]{64}$/.test(sha256) && sha256 !== QRIS_PLACEHOLDER_SHA256;
}

/** The QRIS payment image, one of the app's own files, and the name it is saved under. */
export const QRIS_IMAGE = {
  src: '/qris-support.png',
  fileName: 'qris-support.png',
  width: 644,
  height: 737,
  alt: 'Kode QRIS dukungan pengembangan Ruvo oleh Mirelo Studio',
} as const;

export const supportLinks = [
  {
    id: 'instagram',
    platformLabel: 'Instagram',
    handle: '@mirelostudio',
    href: 'https://www.instagram.com/mirelostudio/',
  },
  {
    id: 'facebook',
    platformLabel: 'Facebook Page',
    handle: 'Mirelo Studio',
    href: 'https://www.facebook.com/mirelostudio',
  },
] as const;

export type SupportLinkId = (typeof supportLinks)[number]['id'];
