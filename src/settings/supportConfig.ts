// The maker's support details. A maker who builds the app under their own name replaces the
// two addresses here and the image at public/qris-support.png (see README).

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
